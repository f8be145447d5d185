// Kept apart from the view so presenters and page states load without the UI toolkit.
import { StateType } from '../res/state_type';

/**
 * Why a page that shows one record has none to show: it is still asked for, its request failed
 * (the code and message of the failure), or there is none (nothing to ask for, or a reply without it).
 */
export type NoRecord =
  { kind: 'loading' } | { kind: 'failed'; code: number; reason: string } | { kind: 'none' };

export const LOADING: NoRecord = { kind: 'loading' };
export const NONE: NoRecord = { kind: 'none' };

/**
 * The codes of a server's refusal in its own reply (422: the log-in is no longer valid). Any other
 * failure is an HTTP status or the request layer's own (no connection, time-out, an unreadable reply).
 */
const REFUSALS: ReadonlySet<number> = new Set([201, 422]);

/**
 * The placeholder that tells it, with its reason: the spinner while loading; the network picture
 * for a request that failed on its way or at the server; the page's empty kind for a refusal of
 * the server (its message the reason) or no record (the page's own reason).
 */
export function placeholderOf(
  why: NoRecord,
  emptyType: StateType,
  noneReason: string,
): { type: StateType; reason: string } {
  switch (why.kind) {
    case 'loading':
      return { type: StateType.loading, reason: '' };
    case 'failed':
      return { type: REFUSALS.has(why.code) ? emptyType : StateType.network, reason: why.reason };
    default:
      return { type: emptyType, reason: noneReason };
  }
}
