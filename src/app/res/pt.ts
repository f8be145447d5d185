/** A length in logical points; the shell sets --u to one point in CSS pixels (screen width / 375). */
export function pt(n: number): string {
  return `calc(${n} * var(--u, 1px))`;
}

/** `pt(n)`, or nothing for no length. */
export function ptOf(n: number | undefined): string | undefined {
  return n === undefined ? undefined : pt(n);
}

/** CSS pixels per logical point where `el` sits. */
export function pointSize(el: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:calc(100 * var(--u, 1px))';
  el.appendChild(probe);
  const w = probe.getBoundingClientRect().width;
  probe.remove();
  return w > 0 ? w / 100 : 1;
}
