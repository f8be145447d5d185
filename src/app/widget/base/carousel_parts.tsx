import './carousel.css';
import { useState } from 'react';
import type { ImageFit } from '../../utils/image_utils';

/** Pictures a page drew as its first screen: a carousel drawn again over them shows them at once. */
const shownFirst = new Set<string>();

/**
 * One carousel page's picture over the whole page: it fades in once loaded (700 ms; the empty
 * page fades out in 300), and a picture that fails shows the broken-picture icon. A `first` page
 * is its screen's first picture: fetched at high priority and shown without the fade, so the fade
 * never holds the first paint (nor the carousel that takes the page over later).
 */
export function CarouselPicture({
  url,
  alt = '',
  fit = 'cover',
  first = false,
  onDone,
}: {
  url?: string;
  alt?: string;
  fit?: ImageFit;
  first?: boolean;
  /** Told once the picture has loaded or failed. */
  onDone?: () => void;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    !url ? 'failed' : shownFirst.has(url) ? 'loaded' : 'loading',
  );
  const instant = first || (url !== undefined && shownFirst.has(url));
  if (status === 'failed') {
    return (
      <div className="ixo-carousel-page is-failed" role="img" aria-label={alt || '图片加载失败'}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <path d="M3 16l5-5 4 4 3-3 6 6" />
          <path d="M15 4l-3 7" />
        </svg>
      </div>
    );
  }
  return (
    <div className="ixo-carousel-page">
      <img
        className={status === 'loaded' || instant ? 'is-loaded' : undefined}
        src={url}
        alt={alt}
        draggable={false}
        fetchPriority={first ? 'high' : undefined}
        style={{ objectFit: fit }}
        onLoad={() => {
          if (first && url) shownFirst.add(url);
          setStatus('loaded');
          onDone?.();
        }}
        onError={() => {
          setStatus('failed');
          onDone?.();
        }}
      />
    </div>
  );
}

/** One dot per page, centred 10 above the carousel's bottom; the page shown has the lit one. */
export function CarouselDots({ total, current }: { total: number; current: number }) {
  return (
    <div className="ixo-carousel-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
        <span key={i} className={i === current ? 'is-current' : undefined} />
      ))}
    </div>
  );
}
