// Versions are compared as numbers, segment by segment: 1.0.10 is newer than 1.0.9 and 1.0
// equals 1.0.0, which a comparison of the texts gets wrong.

const VERSION = /^\d+(\.\d+)*$/;

function segments(version: string): number[] | undefined {
  const v = version.trim();
  return VERSION.test(v) ? v.split('.').map(Number) : undefined;
}

/**
 * Whether `candidate` is a newer version than `installed`; a missing segment counts as 0, and a
 * version that is not digits and dots is never newer.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = segments(candidate);
  const b = segments(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
