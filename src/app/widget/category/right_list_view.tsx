import { SpinLoading } from 'antd-mobile';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SubCategoryListModel } from '../../model/category/category_list_model';
import { pointSize, pt } from '../../res/pt';
import type { StateKey } from '../base/state_key';
import { bindDrag } from '../gesture/bind_drag';
import { WHEEL_QUIET_MS, wheelPixels } from '../gesture/wheel';
import type { EdgeDirection } from './category_rules';
import { RightListViewState, SubClassifyListState } from './right_list_view_state';
import { SecondryCategory } from './secondry_category';
import './category.css';

/** Room below a page's content, in points. */
const BOTTOM_SPACE = 20;
/** A page's content is at least one page height and this much, so every page can be pulled both ways. */
const PULL_ROOM = 5;
/** How far a pointer moves before a press is a drag rather than a tap, in points. */
const SLOP_PT = 6;

export interface SubClassifyListProps {
  pageHeight: number;
  category: SubCategoryListModel | undefined;
  onEdge: (direction: EdgeDirection) => void;
  shopId?: number;
}

/**
 * One page of the pager: the category's content in a vertical scroll of its own that bounces at
 * both ends; a release more than 50 points past an end hands the direction to the pager. A
 * finger, a pen and a mouse drag it alike; the wheel pulls past an end as a drag does.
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

    // a press stops what moves; every lift, a drag or not, reads the offset for the edge pull
    let velocity = 0;
    const unbind = bindDrag(
      box,
      {
        onPress: () => {
          velocity = 0;
          state.dragStart();
        },
        onMove: (m) => state.dragBy(m.delta),
        onEnd: (release) => {
          velocity = release?.velocity ?? 0;
        },
        onLift: () => state.dragend(velocity / 1000),
      },
      { axis: 'y', slop: SLOP_PT },
    );

    // the wheel scrolls in range; a turn that begins at an end pulls past it, and its pause lets go
    let release: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      const delta = wheelPixels(e.deltaY, e.deltaMode, box.clientHeight) / unit;
      if (!state.wheel(delta, performance.now())) return;
      e.preventDefault();
      clearTimeout(release);
      release = setTimeout(() => state.wheelEnd(), WHEEL_QUIET_MS);
    };

    const off = state.controller.subscribe(place);
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      off();
      unbind();
      clearTimeout(release);
      observer.disconnect();
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('wheel', onWheel);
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
