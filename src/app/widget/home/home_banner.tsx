import './home.css';
import type { BannerModel } from '../../model/home/banner_model';
import { pt } from '../../res/pt';
import { BussionType } from '../../utils/bussionType';
import { CarouselDots, CarouselPicture } from '../base/carousel_parts';
import { Swiper } from '../base/carousel_swiper';

import { BANNER_PAGE_HEIGHT } from './home_layout_rules';

/** Turning time of the carousel, in milliseconds. */
export const BANNER_INTERVAL = 3000;

/**
 * The carousel: one page per item that read, turning every 3 s (not while a finger holds it) and
 * round again after the last; the library moves its track by transform outside React's renders.
 */
export function banner(items: readonly (BannerModel | undefined)[]) {
  const pages = items.filter((i): i is BannerModel => i !== undefined);
  if (pages.length === 0) return null;
  return (
    <Swiper
      className="ixo-home-banner-swiper"
      loop
      autoplay={pages.length > 1}
      autoplayInterval={BANNER_INTERVAL}
      style={{ '--height': pt(BANNER_PAGE_HEIGHT), '--border-radius': pt(10) }}
      indicator={(total, current) => <CarouselDots total={total} current={current} />}
    >
      {pages.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same banner may come twice
        <Swiper.Item key={i}>
          <div
            className="ixo-home-banner-tap"
            data-page-index={i}
            onClick={() => new BussionType(item.bus_type, item.target_id, item.title, item.url).onPressed()}
          >
            <CarouselPicture url={item.path} alt={item.title} fit="fill" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The turning carousel as a component, loaded once the home page's first screen is there. */
export function HomeBanner({ items }: { items: readonly (BannerModel | undefined)[] }) {
  return banner(items);
}
