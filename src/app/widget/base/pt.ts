/** A length in logical points; the shell sets --u to one point in CSS pixels (screen width / 375). */
export function pt(n: number): string {
  return `calc(${n} * var(--u, 1px))`;
}
