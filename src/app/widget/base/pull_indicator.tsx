import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pt } from '../../res/pt';
import type { PullStatus } from './pull_to_refresh';
import './lists.css';

/** The still ring of a list being pulled; it turns only once the refresh runs. */
const pullRing = (
  <svg className="ixo-list-pull-ring" viewBox="0 0 32 32" aria-hidden="true">
    <circle r="15" cx="16" cy="16" strokeDasharray="94.25" strokeDashoffset="30" />
  </svg>
);

/**
 * The indicator above the list. Idle and while pulled it is still; the spinner, whose animation
 * runs on every frame, exists only while a refresh runs.
 */
export function pullIndicator(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <div className="ixo-list-pull">
      {status === 'refreshing' ? <SpinLoading style={{ '--size': pt(24) }} /> : pullRing}
    </div>
  );
}
