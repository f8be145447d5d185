import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeJson, type JsonObject, type JsonValue } from '../src/app/model/base/json';

// from the file's own path: inside a DOM test, the global URL resolves a file address as a web one
export const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * Every fixture's text, by its path below fixtures/ with its extension ("cart/cart_list.json",
 * "account/agreement.html"), read once when the stand-in loads.
 */
const texts = new Map<string, string>();
for (const entry of readdirSync(FIXTURE_DIR, { recursive: true, encoding: 'utf8' })) {
  const name = entry.split(sep).join('/');
  if (/\.(json|html)$/.test(name)) texts.set(name, readFileSync(join(FIXTURE_DIR, entry), 'utf8'));
}

/**
 * The file a fixture name means: "<area>/<name>" or, when only one area has it, the bare name
 * ("goods_list"); the extension defaults to ".json".
 */
function fileOf(name: string): string {
  const file = /\.\w+$/.test(name) ? name : `${name}.json`;
  if (texts.has(file)) return file;
  if (!file.includes('/')) {
    const found = [...texts.keys()].filter((k) => k.endsWith(`/${file}`));
    if (found.length === 1) return found[0];
    if (found.length > 1) throw new Error(`fixture ${name} is in several areas: ${found.join(', ')}`);
  }
  throw new Error(`no fixture ${file}`);
}

/** A fixture's text as stored, without its final line break (markup fixtures end in ".html"). */
export function fixtureText(name: string): string {
  return (texts.get(fileOf(name)) as string).replace(/\r?\n$/, '');
}

/** A JSON fixture decoded afresh (numbers keep their kind, 12 apart from 12.0). */
export function fixtureJson<T extends JsonValue = JsonValue>(name: string): T {
  return decodeJson(fixtureText(name)) as T;
}

/** A fixture that is a list of objects: a paged list's items. */
export function fixtureItems(name: string): JsonObject[] {
  const v = fixtureJson(name);
  if (!Array.isArray(v)) throw new Error(`fixture ${name} is not a list`);
  return v as JsonObject[];
}

/** The names of every JSON fixture ("cart/cart_list"). */
export function fixtureNames(): string[] {
  return [...texts.keys()].filter((k) => k.endsWith('.json')).map((k) => k.slice(0, -5));
}
