import './home.css';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { BannerModel } from '../../model/home/banner_model';
import { BussionType } from '../../utils/bussionType';
import { pt } from '../base/pt';

/** Turning time and page height of the carousel, in milliseconds and points. */
export const BANNER_INTERVAL = 3000;
const PAGE_HEIGHT = 150;

/** A page's picture, stretched over the page; it fades in once loaded, a broken one shows its icon. */
function BannerPicture({ url, title }: { url?: string; title?: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (status === 'failed') {
    return (
      <div className="ixo-home-banner-page is-failed" role="img" aria-label={title ?? '图片加载失败'}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 5h16v14H4z" />
          <path d="M4 15l4-4 3 3 2-2 7 7" />
          <path d="M4 4l16 16" />
        </svg>
      </div>
    );
  }
  return (
    <div className="ixo-home-banner-page">
      <img
        className={status === 'loaded' ? 'is-loaded' : undefined}
        src={url}
        alt={title ?? ''}
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="ixo-home-banner-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
        <span key={i} className={i === current ? 'is-current' : undefined} />
      ))}
    </div>
  );
}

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
      style={{ '--height': pt(PAGE_HEIGHT), '--border-radius': pt(10) }}
      indicator={(total, current) => <Dots total={total} current={current} />}
    >
      {pages.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same banner may come twice
        <Swiper.Item key={i}>
          <div
            className="ixo-home-banner-tap"
            data-page-index={i}
            onClick={() => new BussionType(item.bus_type, item.target_id, item.title, item.url).onPressed()}
          >
            <BannerPicture url={item.path} title={item.title} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The carousel as a component, for the renderer to load when a banner module first shows. */
export function HomeBanner({ items }: { items: readonly (BannerModel | undefined)[] }) {
  return banner(items);
}
