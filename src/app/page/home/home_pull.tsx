import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pointSize } from '../../widget/base/pt';
import { pullIndicator } from '../../widget/base/pull_indicator';

/** The home list's pull to refresh: its gesture and spring code load after the first screen. */
export function HomePull({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const unit = pointSize(document.documentElement);
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      renderText={pullIndicator}
      headHeight={40 * unit}
      threshold={60 * unit}
      completeDelay={0}
    >
      {children}
    </PullToRefresh>
  );
}
