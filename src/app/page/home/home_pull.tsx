import type { ReactNode } from 'react';
import { pointSize } from '../../res/pt';
import { pullIndicator } from '../../widget/base/pull_indicator';
import { PullToRefresh } from '../../widget/base/pull_to_refresh';

/** The home list's pull to refresh: its gesture code loads after the first screen. */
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
