// The moment the home page's first screen is complete: its modules drawn and the pictures then
// showing settled. Work for other pages (loading their code ahead) waits for it, so that on a slow
// link it never takes bandwidth from what the user is looking at.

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

/** Settles once every picture under `root` has loaded or failed, or after `capMs`. */
export function picturesSettled(root: ParentNode, capMs: number): Promise<void> {
  const pending = [...root.querySelectorAll('img')].filter((img) => !img.complete);
  const each = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(each).then(() => {}), new Promise<void>((r) => setTimeout(r, capMs))]);
}
