import type { ReactNode } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import './updater_page.css';
import { UpdatePagerState } from './updater_page_state';

/**
 * Wraps the home page: checks for a new version once, when it is first drawn, and draws its child
 * unchanged. `context` is the page the prompt shows over; the navigator's one stack serves for it.
 */
export function UpdaterPage({ child }: { child: ReactNode; context?: unknown }) {
  usePageState(() => new UpdatePagerState());
  return child;
}
