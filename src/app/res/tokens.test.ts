/*
 * Checks the app's style rules by reading its source files as plain text. The token names defined
 * in tokens.css and the text of the other sources are loaded once, and the tests then search them
 * with patterns. Each rule collects its offending matches and expects an empty list, so a failure
 * shows the file and the text at fault. Comments in the sources are searched like code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Colours } from './colours';

/**
 * One level above res, so the scan covers the whole app folder.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
const TOKENS = readFileSync(join(SRC, 'res', 'tokens.css'), 'utf8');
/**
 * A token counts as defined only when its name is the first thing on a line of tokens.css.
 */
const defined = new Set([...TOKENS.matchAll(/^\s*(--[\w-]+):/gm)].map((m) => m[1]));

/** The app's style sources (CSS and components), tests left out. */
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => ({ file: relative(SRC, join(SRC, f)), text: readFileSync(join(SRC, f), 'utf8') }));

/** `file: match` for every match of `pattern` in the sources but the files `except` names. */
function findAll(pattern: RegExp, except: (file: string) => boolean): string[] {
  // The patterns need the g flag, as matchAll throws without it. It works on a copy of the
  // pattern, so no search position carries over between files.
  return sources
    .filter((s) => !except(s.file))
    .flatMap((s) => [...s.text.matchAll(pattern)].map((m) => `${s.file}: ${m[0]}`));
}

describe('design tokens', () => {
  it('every colour name of the code points at a defined token', () => {
    // Cuts off "var(" and the closing bracket: "var(--ixo-blue)" becomes "--ixo-blue".
    const missing = Object.entries(Colours).filter(([, v]) => !defined.has(v.slice(4, -1)));
    expect(missing).toEqual([]);
  });

  it('every token the styles read is defined, so none falls back to nothing', () => {
    // A hit ends before the closing bracket, so the text after "var(" is exactly the token name.
    // Other properties, such as --u, do not match.
    const used = findAll(/var\((--ixo-[\w-]+)/g, () => false).filter(
      (hit) => !defined.has(hit.slice(hit.indexOf('var(') + 4)),
    );
    expect(used).toEqual([]);
  });

  it('colours are written only in the token file and the themes', () => {
    // The lookbehind skips character entities such as "&#1234;" and a # that follows a word
    // character.
    const hex = findAll(
      /(?<![&\w])#[0-9a-fA-F]{3,8}\b/g,
      (f) => f.endsWith('tokens.css') || f.endsWith('themes.ts'),
    );
    expect(hex).toEqual([]);
  });

  it('lengths go through the point unit; only hairlines of 1px or less stay in pixels', () => {
    // The number follows the last space of a hit: "res/pt.ts: 1px" gives 1 and is allowed, while
    // 12px would be reported.
    const px = findAll(/(?<![\w.$-])(\d*\.?\d+)px\b/g, (f) => f.endsWith('tokens.css')).filter(
      (hit) => Number.parseFloat(hit.slice(hit.lastIndexOf(' ') + 1)) > 1,
    );
    expect(px).toEqual([]);
  });
});
