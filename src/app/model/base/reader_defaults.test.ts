/*
 * Guards the per-read copy of a list default: one record's array is changed, then a second read
 * must still yield an empty array of its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from './json';
import { defineRecord, F } from './reader';

describe('list defaults', () => {
  const Rec = defineRecord({ items: F.list(F.text()).default([]) });

  it('gives every read its own empty list', () => {
    const a = Rec.read(decodeJson('{}') as JsonObject);
    a.items.push('x');
    const b = Rec.read(decodeJson('{"items":null}') as JsonObject);
    expect(b.items).toEqual([]);
    expect(b.items).not.toBe(a.items);
  });
});
