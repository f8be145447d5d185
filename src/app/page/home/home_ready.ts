// The moment the home page's first screen is complete: its modules drawn and its first banner
// picture painted (or none to wait for). Everything else waits for it (the home page's other
// pictures, the carousel's gestures and its other pages, the pull, the update check, loading other
// tabs ahead), so that on a slow link nothing takes bandwidth or the main thread from that picture.

import { startTransition, useEffect, useState } from 'react';

let ready = false;
const listeners = new Set<() => void>();
let markReady: () => void = () => {};
const readyPromise = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Said by the home page; later calls change nothing. */
export function markHomeReady(): void {
  if (ready) return;
  ready = true;
  markReady();
  for (const l of [...listeners]) l();
}

/** Whether the first screen is complete. */
export function isHomeReady(): boolean {
  return ready;
}

/** Settles when the home page is ready, or after `capMs` when it never says so (a failed reply). */
export function homeReady(capMs = 10_000): Promise<void> {
  return Promise.race([readyPromise, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Re-renders once when the home page becomes ready, in a render that yields (everything that waited
 * for the first screen comes in it, so it must not hold the page in one task).
 */
export function useHomeReady(): boolean {
  const [seen, setSeen] = useState(isHomeReady);
  useEffect(() => {
    if (seen) return;
    const off = subscribe(() => startTransition(() => setSeen(true)));
    // it may have become ready between the render and this effect
    if (isHomeReady()) startTransition(() => setSeen(true));
    return off;
  }, [seen]);
  return seen;
}

/** Marks the home page ready once a picture that has just loaded is on the screen. */
export function markReadyAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(markHomeReady, 0));
}
