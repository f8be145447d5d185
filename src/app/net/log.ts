import { getNativeLog } from '../platform/native_log';
import { getPlatformInfo } from '../platform/platform_info';

const TAG = 'X-LOG';

export class Log {
  /** Hands the text to the native logger without waiting; a missing receiver is ignored. */
  static d(msg: string): void {
    try {
      getNativeLog()
        .invoke('x_log', 'logD', { tag: TAG, msg })
        .catch(() => {});
    } catch {
      // no channel: nothing to do
    }
    if (getPlatformInfo().isIOS) {
      console.error(TAG, msg);
      console.debug(TAG, msg);
    }
  }
}
