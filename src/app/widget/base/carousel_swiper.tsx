import { Swiper as LibrarySwiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { bindDrag } from '../gesture/bind_drag';
import './carousel.css';

/**
 * The library's carousel, which follows fingers only, with a mouse's or a pen's drag besides: a
 * drag sideways turns one page its way when it is let go. A click ending a drag opens nothing.
 */
function CarouselSwiper(props: SwiperProps) {
  const swiper = useRef<SwiperRef>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return bindDrag(
      el,
      {
        onMove: () => {},
        onEnd: (release) => {
          if (!release) return;
          if (release.offset < 0) swiper.current?.swipeNext();
          else swiper.current?.swipePrev();
        },
      },
      { axis: 'x', kinds: ['mouse', 'pen'] },
    );
  }, []);
  return (
    <div ref={box} className="ixo-carousel-drag">
      <LibrarySwiper ref={swiper} {...props} />
    </div>
  );
}

/** Drop-in for the library's `Swiper` (with its `Swiper.Item`). */
export const Swiper = Object.assign(CarouselSwiper, { Item: LibrarySwiper.Item });
