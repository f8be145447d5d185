// The moment the home page's first screen is complete: its modules drawn. Work for other pages
// (loading their code ahead) waits for it, so that on a slow link it never takes bandwidth from
// the home page's own requests.

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Said by the home page once; later calls change nothing. */
export function markHomeReady(): void {
  markReady();
}

/** Settles when the home page is ready, or after `capMs` when it never says so (a failed reply). */
export function homeReady(capMs = 10_000): Promise<void> {
  return Promise.race([ready, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
