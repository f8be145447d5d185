import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The Content-Security-Policy of every reply of the stand-in's origin. The app runs under it: its
// scripts and styles come from itself, pictures from itself, data: and the maker's servers, the
// web view frames web pages, and requests go to the configured servers. Anything else served from
// this origin (an upload, a scripted reply, a record's page) gets no script to run.

/** The maker's own hosts, which its records name for pictures ("https://img.orvane.example/…"). */
export const MAKER_HOSTS = 'https://*.orvane.example';

/** "https://api.example.com/" → "https://api.example.com"; nothing for what is no web address. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function hashOf(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The style elements the app's libraries write into the page, by hash: the picture viewer's library
 * (react-zoom-pan-pinch) adds its CSS module as a <style>, first empty, then filled.
 */
function injectedStyles(): string[] {
  try {
    const source = readFileSync(createRequire(import.meta.url).resolve('react-zoom-pan-pinch'), 'utf8');
    const literal = /\bvar css_\w+ = ("(?:[^"\\]|\\.)*");/.exec(source)?.[1];
    return literal ? [hashOf(''), hashOf(JSON.parse(literal) as string)] : [];
  } catch {
    return [];
  }
}

const INJECTED_STYLES = injectedStyles();

/** The app's policy, with the servers it was built against (those that are not the stand-in). */
export function appPolicy(servers: readonly string[]): string {
  const others = [...new Set(servers.map(originOf).filter((o) => o !== undefined))];
  const with_ = (...sources: string[]) => [...sources, ...others].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    ['style-src', "'self'", ...INJECTED_STYLES].join(' '),
    `img-src ${with_("'self'", 'data:', 'blob:', MAKER_HOSTS)}`,
    `media-src ${with_("'self'", 'blob:', MAKER_HOSTS)}`,
    "font-src 'self' data:",
    `connect-src ${with_("'self'", MAKER_HOSTS)}`,
    // the web view: any web page, in its sandboxed frame
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The policy of a web page the API serves (a promotion's page for the web view): its own styles
 * and pictures, no script but those named by their hash.
 */
export function webPagePolicy(scripts: readonly string[] = []): string {
  const hashes = scripts.map(hashOf);
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data: https:",
    `script-src ${hashes.length ? hashes.join(' ') : "'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export const WEB_PAGE_POLICY = webPagePolicy();
