import { useLayoutEffect, useRef, useState } from 'react';
import { pt } from '../../res/pt';
import { loadAssetImage, loadNetworkImage } from '../../utils/image_utils';
import { MyCard } from '../base/my_card';
import './news.css';

/** The card's height in points; the picture is its square, the cover cut to its middle. */
const ROW_HEIGHT = 90;
/** The video picture's height in points. */
const COVER_HEIGHT = 200;

export interface NewsItemDescProps {
  title: string;
  description: string;
  source: string;
  date: string;
}

/**
 * The text part of an article row: title, summary, and the source and date at the bottom. The card
 * is 90 high: under a title of two lines the summary keeps one line, so no line is cut.
 */
export function NewsItemDesc({ title, description, source, date }: NewsItemDescProps) {
  const titleRef = useRef<HTMLSpanElement>(null);
  const [wide, setWide] = useState(false);
  // after every drawing; the same answer changes nothing
  useLayoutEffect(() => {
    const el = titleRef.current;
    if (!el) return;
    const line = Number.parseFloat(getComputedStyle(el).lineHeight);
    setWide(line > 0 && el.getBoundingClientRect().height > line * 1.5);
  });
  return (
    <span className="ixo-news-item-desc">
      <span ref={titleRef} className="ixo-news-item-title">
        {title}
      </span>
      <span className={wide ? 'ixo-news-item-summary is-short' : 'ixo-news-item-summary'}>{description}</span>
      <span className="ixo-news-item-foot">
        <span className="ixo-news-item-source">{source}</span>
        <span className="ixo-news-item-date">{date}</span>
      </span>
    </span>
  );
}

export interface NewsItemProps extends NewsItemDescProps {
  image: string | undefined;
  onTap: () => void;
}

/** One article: its square picture beside its texts, on a white card. */
export function NewsItem({ image, onTap, ...desc }: NewsItemProps) {
  return (
    <div className="ixo-news-item">
      <MyCard>
        <button
          type="button"
          className="ixo-news-item-body"
          style={{ height: pt(ROW_HEIGHT) }}
          onClick={onTap}
        >
          <span className="ixo-news-item-picture">
            {loadNetworkImage(image, { width: ROW_HEIGHT, height: ROW_HEIGHT })}
          </span>
          <NewsItemDesc {...desc} />
        </button>
      </MyCard>
    </div>
  );
}

export interface VedioItemProps {
  image: string | undefined;
  title: string;
  author: string;
  date: string;
  onTap: () => void;
}

/** One video: its picture across the card with the play icon over it, the title, author and date. */
export function VedioItem({ image, title, author, date, onTap }: VedioItemProps) {
  return (
    <div className="ixo-news-item">
      <MyCard>
        <button type="button" className="ixo-news-video" onClick={onTap}>
          <span className="ixo-news-video-cover">
            {loadNetworkImage(image, { height: COVER_HEIGHT })}
            <span className="ixo-news-video-play">
              {loadAssetImage('common/vedio_play', { width: 80, height: 80 })}
            </span>
          </span>
          <span className="ixo-news-video-title">{title}</span>
          <span className="ixo-news-item-foot">
            <span className="ixo-news-item-source">{author}</span>
            <span className="ixo-news-item-date">{date}</span>
          </span>
        </button>
      </MyCard>
    </div>
  );
}
