import type { ReactNode } from 'react';
import './default_dynamict_page.css';

// Lengths in points; widths as fractions of the screen width.
const pt = (n: number) => `calc(${n} * var(--u))`;
const screen = (fraction: number) => `calc(${fraction * 375} * var(--u))`;

function block(width: string, height: number): ReactNode {
  return <div className="ixo-skeleton-block" style={{ width, height: pt(height) }} />;
}

function gap(height: number): ReactNode {
  return <div style={{ height: pt(height) }} />;
}

/** A row 60 high, 60 below the top, with blocks 50 high at its two ends. */
export function getDefaultContain(): ReactNode {
  return (
    <div className="ixo-skeleton-ends" style={{ marginTop: pt(60), height: pt(60) }}>
      {block(screen(0.3), 50)}
      {block(screen(0.62), 50)}
    </div>
  );
}

/** A circle 56 across. */
export function getOval(key?: number): ReactNode {
  return <div key={key} className="ixo-skeleton-oval" style={{ width: pt(56), height: pt(56) }} />;
}

/** Five circles spread over the width. */
export function getOvalList(): ReactNode {
  return <div className="ixo-skeleton-ovals">{[0, 1, 2, 3, 4].map((i) => getOval(i))}</div>;
}

/** A block half the width, beside a column of two blocks. */
export function getThreeContain(): ReactNode {
  return (
    <div className="ixo-skeleton-three">
      {block(screen(0.5), 120)}
      <div className="ixo-skeleton-column" style={{ gap: pt(10) }}>
        {block(screen(0.4), 55)}
        {block(screen(0.4), 55)}
      </div>
    </div>
  );
}

/** The home page's grey stand-in until its first module list: no text, no taps. */
export function DefaulDynamictPage() {
  return (
    <div className="ixo-skeleton" aria-hidden="true" data-home="skeleton">
      <div className="ixo-skeleton-panel">
        {getDefaultContain()}
        {gap(10)}
        {block('100%', 120)}
        {gap(20)}
        {getOvalList()}
        {gap(20)}
        {getOvalList()}
        {gap(20)}
        {block('100%', 50)}
        {gap(20)}
        {getThreeContain()}
      </div>
    </div>
  );
}
