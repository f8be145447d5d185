export interface ToastEntry {
  /** Grows with every toast, so a repeated text still shows as a new one. */
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

const DURATION_MS = 2000;

let current: ToastEntry | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
let listeners: Listener[] = [];

function notify(): void {
  for (const l of listeners) l();
}

/** One short message at a time; a new one replaces the old. The app shell renders `current()`. */
export const Toast = {
  show(message: string): void {
    if (timer !== undefined) clearTimeout(timer);
    const entry = { id: nextId++, message };
    current = entry;
    timer = setTimeout(() => {
      timer = undefined;
      if (current === entry) {
        current = undefined;
        notify();
      }
    }, DURATION_MS);
    notify();
  },

  current(): ToastEntry | undefined {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
};
