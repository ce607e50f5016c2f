/*
 * Runs the streaming list reader over byte pieces of chosen sizes and compares its items with
 * those of `JSON.parse`. `cut` makes the pieces, and the generator empties that array as it
 * advances, so each run needs freshly cut ones. Errors surface while iterating, not when the
 * generator is created.
 */
import { describe, expect, it } from 'vitest';
import { jsonListItems } from './json-list';

const bytes = (text: string) => new TextEncoder().encode(text);

/** The text's bytes cut every `size` bytes, Persian letters and escapes cut through included. */
const cut = (text: string, size: number) => {
  // Cutting happens on bytes, not characters: a Persian letter takes two bytes in UTF-8, so a size
  // of 1 splits every one of them.
  const b = bytes(text);
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < b.length; at += size) pieces.push(b.slice(at, at + size));
  return pieces;
};

/**
 * The text in `note` and the inner `data` of `nested` are decoys: only the member at the top level
 * may be listed. The items cover strings, containers and bare values, which the reader ends in
 * different ways.
 */
const REPLY = JSON.stringify({
  isSuccess: true,
  note: 'a "data": [ in a text ]',
  nested: { data: [9] },
  data: [{ version: 101, foodAndVersions: [{ food: { id: 6, title: 'برگه زردآلو \\ "ویژه"', fat: 0.25 } }] }, 'متن', 12.5, null, [1, [2]], true, { __proto__: { polluted: 1 } }],
  after: [1, 2],
});

describe('jsonListItems', () => {
  it.each([1, 2, 3, 7, 64, 1 << 20])('gives the items JSON.parse gives, whatever the pieces (%i bytes)', (size) => {
    const items = [...jsonListItems(cut(REPLY, size), 'data')];
    expect(items).toEqual((JSON.parse(REPLY) as { data: unknown[] }).data);
    expect(Object.getPrototypeOf(items[6])).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads an item only when it is reached, and lets each piece go once read', () => {
    const pieces: (Uint8Array | undefined)[] = cut('{"data": [{"a": 1}, {"b": 2}] ', 4);
    const items = jsonListItems(pieces, 'data');
    expect(items.next().value).toEqual({ a: 1 });
    // The 30 bytes make eight pieces. The first item ends at byte 17, in the fifth piece, so the
    // first five are gone by now and the last three are still untouched.
    expect(pieces[0]).toBeUndefined();
    expect(pieces.at(-1)).toBeDefined();
    // the text breaks off after the items: the caller has had them already
    expect(items.next().value).toEqual({ b: 2 });
    // The outer object is never closed, which the reader can tell only after the last piece.
    expect(() => items.next()).toThrow(SyntaxError);
  });

  it.each([
    ['not JSON', '<html>busy</html>'],
    ['an item broken off', '{"data": [{"a": 1}, {"b": '],
    ['a broken item', '{"data": [{"a": 1,}]}'],
    ['text after the object', '{"data": []} x'],
    ['nothing at all', ''],
  ])('%s fails with a SyntaxError', (_what, text) => {
    // Spreading drains the generator; creating it alone would run none of its code and throw
    // nothing.
    expect(() => [...jsonListItems(cut(text, 3), 'data')]).toThrow(SyntaxError);
  });

  it.each([
    ['a missing member', '{"isSuccess": true}'],
    ['a member that is no list', '{"data": {"a": [1]}}'],
    ['a member that is null', '{"data": null}'],
  ])('%s fails with a TypeError', (_what, text) => {
    // These texts are well-formed, so the reader gets to the end of the object before it reports
    // the member.
    expect(() => [...jsonListItems(cut(text, 5), 'data')]).toThrow(TypeError);
  });
});
