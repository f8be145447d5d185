import './home.css';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import type { BannerModel } from '../../model/home/banner_model';
import { pt } from '../../res/pt';
import { BussionType } from '../../utils/bussionType';
import { nextTask } from '../../utils/next_task';
import { CarouselDots, CarouselPicture } from '../base/carousel_parts';
import { BANNER_PAGE_HEIGHT } from './home_layout_rules';

type Items = readonly (BannerModel | undefined)[];

// The turning carousel (its gesture and spring libraries, the other pages' pictures) comes once
// `turning` is said (the page's first screen complete); until then its first page stands still.
// each load in a task of its own: the loads begun with the first screen insert their preload
// links in one go otherwise, one long task
const loadTurning = () => nextTask().then(() => import('./home_banner'));

/** The first page alone, as the turning carousel shows it: the screen's first picture. */
function StillBanner({ first, count, onShown }: { first: BannerModel; count: number; onShown?: () => void }) {
  return (
    <div className="ixo-home-banner-swiper is-still" style={{ height: pt(BANNER_PAGE_HEIGHT) }}>
      <div
        className="ixo-home-banner-tap"
        data-page-index={0}
        onClick={() => new BussionType(first.bus_type, first.target_id, first.title, first.url).onPressed()}
      >
        <CarouselPicture url={first.path} alt={first.title} fit="fill" first onDone={onShown} />
      </div>
      <CarouselDots total={count} current={0} />
    </div>
  );
}

export interface HomeCarouselProps {
  items: Items;
  /** Whether the carousel may turn: its code and other pages load then. */
  turning: boolean;
  /** Told once the first page's picture has loaded or failed, or at once without a page. */
  onFirstShown?: () => void;
}

/** The banner carousel: its first page at once, turning once `turning` is said. */
export function HomeCarousel({ items, turning, onFirstShown }: HomeCarouselProps) {
  const pages = items.filter((i): i is BannerModel => i !== undefined);
  const [Turning, setTurning] = useState<ComponentType<{ items: Items }>>();
  const hasPages = pages.length > 0;
  useEffect(() => {
    if (!hasPages) onFirstShown?.();
  }, [hasPages, onFirstShown]);
  useEffect(() => {
    if (!turning || Turning) return;
    let gone = false;
    loadTurning().then(
      // a render of its own, in slices, not one long task
      (m) => gone || startTransition(() => setTurning(() => m.HomeBanner)),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [turning, Turning]);
  if (!hasPages) return null;
  if (Turning) return <Turning items={items} />;
  return <StillBanner first={pages[0]} count={pages.length} onShown={onFirstShown} />;
}
