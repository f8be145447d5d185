/** The native side's method channels (only "x_log" is used). Answers are never awaited by callers. */
export interface NativeLog {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** A browser has no native receiver: note that a log call happened, never its text (it may hold details). */
export class BrowserNativeLog implements NativeLog {
  async invoke(_channel: string, _method: string, args: Record<string, unknown>): Promise<unknown> {
    console.debug(String(args.tag ?? ''));
    return null;
  }
}

export interface NativeCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/** Records every call; `fail` makes the receiver reject, as an absent one would. */
export class FakeNativeLog implements NativeLog {
  readonly calls: NativeCall[] = [];
  fail = false;
  async invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (this.fail) throw new Error('no receiver');
    return null;
  }
}

let current: NativeLog = new BrowserNativeLog();

export function getNativeLog(): NativeLog {
  return current;
}

export function setNativeLog(impl: NativeLog): void {
  current = impl;
}
