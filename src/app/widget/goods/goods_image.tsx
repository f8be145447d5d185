import './goods.css';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { loadAssetImage } from '../../utils/image_utils';
import { pt } from '../base/pt';
import { carouselSlides } from './goods_pictures';

/** One picture of the carousel: it fades in once loaded; a picture that fails shows the error icon. */
function Slide({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <div className="ixo-goods-image-slide is-failed" role="img" aria-label="图片加载失败">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <path d="M3 16l5-5 4 4 3-3 6 6" />
          <path d="M15 4l-3 7" />
        </svg>
      </div>
    );
  }
  return (
    <div className="ixo-goods-image-slide">
      <img
        className={status === 'loaded' ? 'is-loaded' : undefined}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="ixo-goods-image-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide, in order
        <span key={i} className={i === current ? 'is-current' : undefined} />
      ))}
    </div>
  );
}

export interface GoodsImageProps {
  /** In points. */
  height: number;
  goods: GoodsModel;
}

/** The goods' pictures in a carousel that moves only when swiped, with dots for the slide shown. */
export function GoodsImage({ height, goods }: GoodsImageProps) {
  const slides = carouselSlides(goods.goodsData.image, goods.goodsData.otherImage);
  return (
    <div className="ixo-goods-image" style={{ height: pt(height) }} data-slides={slides.length}>
      {slides.length === 0 ? (
        loadAssetImage('common/default', { width: 375, height, fit: 'cover' })
      ) : (
        <Swiper
          loop={false}
          autoplay={false}
          style={{ '--height': pt(height) }}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {slides.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <Swiper.Item key={i}>
              <Slide url={url} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
