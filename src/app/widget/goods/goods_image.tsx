import './goods.css';
import type { GoodsModel } from '../../model/goods/goods_model';
import { pt } from '../../res/pt';
import { loadAssetImage } from '../../utils/image_utils';
import { CarouselDots, CarouselPicture } from '../base/carousel_parts';
import { Swiper } from '../base/carousel_swiper';
import { carouselSlides } from './goods_pictures';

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
          indicator={(total, current) => <CarouselDots total={total} current={current} />}
        >
          {slides.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <Swiper.Item key={i}>
              <CarouselPicture url={url} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
