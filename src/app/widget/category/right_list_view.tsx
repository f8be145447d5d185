import { SpinLoading } from 'antd-mobile';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SubCategoryListModel } from '../../model/category/category_list_model';
import { pointSize, pt } from '../base/pt';
import type { StateKey } from '../base/state_key';
import type { EdgeDirection } from './category_rules';
import { RightListViewState, SubClassifyListState } from './right_list_view_state';
import { SecondryCategory } from './secondry_category';
import './category.css';

/** Room below a page's content, in points. */
const BOTTOM_SPACE = 20;
/** A page's content is at least one page height and this much, so every page can be pulled both ways. */
const PULL_ROOM = 5;
/** How far a finger moves before a touch is a drag rather than a tap, in points. */
const SLOP_PT = 6;

export interface SubClassifyListProps {
  pageHeight: number;
  category: SubCategoryListModel | undefined;
  onEdge: (direction: EdgeDirection) => void;
  shopId?: number;
}

/**
 * One page of the pager: the category's content in a vertical scroll of its own that bounces at
 * both ends; a release more than 50 points past an end hands the direction to the pager.
 */
export const SubClassifyList = memo(function SubClassifyList({
  pageHeight,
  category,
  onEdge,
  shopId,
}: SubClassifyListProps) {
  const edge = useRef(onEdge);
  edge.current = onEdge;
  const [state] = useState(() => new SubClassifyListState((d) => edge.current(d)));
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    let unit = pointSize(box);
    const inRange = (offset: number) => Math.min(Math.max(offset, 0), state.maxExtent);
    // in range the box scrolls natively (wheel, keys and focus move it too); past an end the content shifts
    const place = (offset: number) => {
      const past = offset - inRange(offset);
      box.scrollTop = inRange(offset) * unit;
      content.style.transform = past === 0 ? '' : `translateY(calc(${-past} * var(--u)))`;
    };
    const measure = () => {
      unit = pointSize(box);
      state.setExtent(box.clientHeight / unit, content.offsetHeight / unit + BOTTOM_SPACE);
      place(state.offset);
    };
    // the box's own scrolling; the scroll events of the places set above come late and change nothing
    const onScroll = () => {
      const at = box.scrollTop / unit;
      if (Math.abs(at - inRange(state.offset)) * unit > 1) state.scrollTo(at);
    };

    let touch: { y: number; t: number; dragging: boolean; velocity: number } | undefined;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      touch = { y: e.touches[0].clientY, t: e.timeStamp, dragging: false, velocity: 0 };
      state.dragStart();
    };
    const onMove = (e: TouchEvent) => {
      if (!touch || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const dy = (y - touch.y) / unit;
      if (!touch.dragging && Math.abs(dy) < SLOP_PT) return;
      if (e.cancelable) e.preventDefault();
      touch.dragging = true;
      const dt = e.timeStamp - touch.t;
      if (dt > 0) touch.velocity = dy / dt;
      state.dragBy(dy);
      touch.y = y;
      touch.t = e.timeStamp;
    };
    const onEnd = () => {
      const velocity = touch?.dragging ? touch.velocity : 0;
      touch = undefined;
      state.dragend(velocity);
    };

    const off = state.controller.subscribe(place);
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      off();
      observer.disconnect();
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
      state.dispose();
    };
  }, [state]);

  return (
    <div className="ixo-category-page" style={{ height: pt(pageHeight) }}>
      <div ref={boxRef} className="ixo-category-page-scroll">
        <div
          ref={contentRef}
          className="ixo-category-page-content"
          style={{ minHeight: pt(pageHeight + PULL_ROOM) }}
        >
          {category === undefined ? (
            <div className="ixo-category-page-spinner">
              <SpinLoading style={{ '--size': pt(24) }} />
            </div>
          ) : (
            <SecondryCategory category={category} shopId={shopId} />
          )}
        </div>
        <div style={{ height: pt(BOTTOM_SPACE) }} />
      </div>
    </div>
  );
});

export interface RightListViewProps {
  pageHeight: number;
  categories: readonly SubCategoryListModel[];
  onPageChanged: (index: number) => void;
  shopId?: number;
  stateKey: StateKey<RightListViewState>;
}

/** The pages a window of one page height at `offset` shows: one at rest, two while it moves. */
function pagesInView(offset: number, pageHeight: number, count: number): [number, number] {
  if (pageHeight <= 0 || count === 0) return [0, -1];
  const first = Math.max(0, Math.floor(offset / pageHeight + 1e-6));
  const last = Math.min(count - 1, Math.ceil((offset + pageHeight) / pageHeight - 1e-6) - 1);
  return [first, Math.max(first, last)];
}

/**
 * The pager of the category tab: a column of pages, one per top category and one page height
 * each, that only code moves; only the pages in view are built.
 */
export function RightListView({
  pageHeight,
  categories,
  onPageChanged,
  shopId,
  stateKey,
}: RightListViewProps) {
  const [state] = useState(() => new RightListViewState());
  state.pageHeight = pageHeight;
  state.pageCount = categories.length;
  state.onPageChanged = onPageChanged;
  const trackRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(() =>
    pagesInView(state.controller.offset, pageHeight, categories.length),
  );

  useLayoutEffect(() => {
    stateKey.currentState = state;
    return () => {
      state.dispose();
      if (stateKey.currentState === state) stateKey.currentState = undefined;
    };
  }, [state, stateKey]);

  // placed again when the tree arrives: the pages in view depend on their count
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is read through the state
  useLayoutEffect(() => {
    const place = (offset: number) => {
      if (trackRef.current) trackRef.current.style.transform = `translateY(calc(${-offset} * var(--u)))`;
      const next = pagesInView(offset, state.pageHeight, state.pageCount);
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    place(state.controller.offset);
    return state.controller.subscribe(place);
  }, [state, categories.length]);

  // a new page height keeps the current page in place
  useEffect(() => {
    if (!state.animating) state.controller.jumpTo(state.currentIndex * pageHeight);
  }, [state, pageHeight]);

  const pages = [];
  for (let i = range[0]; i <= range[1]; i++) {
    pages.push(
      <div
        key={i}
        className="ixo-category-pager-slot"
        data-page-index={i}
        style={{ top: pt(i * pageHeight) }}
      >
        <SubClassifyList
          pageHeight={pageHeight}
          category={categories[i]}
          onEdge={state.goPage}
          shopId={shopId}
        />
      </div>,
    );
  }
  return (
    <div className="ixo-category-pager">
      <div ref={trackRef} className="ixo-category-pager-track">
        {pages}
      </div>
    </div>
  );
}
