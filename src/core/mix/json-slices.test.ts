/*
 * Holds the sliced reader to `JSON.parse`, both in the values it gives and in the texts it
 * refuses. Small slice sizes force it to walk containers member by member, while large ones send
 * the text to `JSON.parse` whole, so both paths are compared on the same input. The last test
 * replaces the clock's sleep to count the pauses, which is why the clock is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { readJsonInSlices } from './json-slices';

afterEach(resetClock);

// A version reply in small: nested lists, escaped quotes and backslashes, Persian text, numbers of
// every form, literals, empty containers and blanks of every kind between tokens.
const reply = `{ "data" : [
  {"version": "93.7", "foodAndVersions": [ {"food": {"id": 6, "title": "برگه \\"زردآلو\\" ", "fat": -0.6e1, "barcode": null, "published": true,
     "foodUnits": [ {"id": 60, "amountInGrams": 100.0, "isDefault": false}, {"id": 61, "path": "C:\\\\x\\\\", "u": "\\u0628"} ]}} ]},
\t{"version": 95, "foodAndVersions": [], "empty": {}, "nested": [[[]], [{}], [1, [2, [3]]]]}
 ],
 "message": "ok \\\\" }\r\n`;

describe('reading a large reply in slices', () => {
  // At 1 every container with content is walked; at 100,000 the whole reply fits in one slice and
  // is parsed in one call.
  it.each([1, 7, 40, 100_000])('at %i characters a slice it reads the same value as JSON.parse', async (size) => {
    expect(await readJsonInSlices(reply, size)).toEqual(JSON.parse(reply));
  });

  // Strings and bare values have no size limit, and an empty container is just short enough, so
  // even at size 1 these go to `JSON.parse` in one piece; only the last list is walked.
  it.each(['7', '"متن"', 'null', '[]', '{}', ' [1, "a", {"b": [true, false]}] '])('reads %s whole as JSON.parse does', async (text) => {
    expect(await readJsonInSlices(text, 1)).toEqual(JSON.parse(text));
  });

  it('keeps a member named "__proto__" as a member, as JSON.parse does', async () => {
    const value = (await readJsonInSlices('{"__proto__": {"polluted": 1}, "a": [1, 2]}', 1)) as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype and leave no own key; this check
    // and the next would both notice.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(value).toEqual(JSON.parse('{"__proto__": {"polluted": 1}, "a": [1, 2]}'));
  });

  it.each([
    ['nothing', '  '],
    ['a cut-off reply', reply.slice(0, reply.length - 20)],
    ['a missing comma', '{"data": [{"a": 1} {"b": 2}]}'],
    ['a trailing comma', '{"data": [1, 2, ]}'],
    ['an unquoted member name', '{data: []}'],
    ['text after the value', '{"data": []} {}'],
    ['an unterminated string', '{"data": ["abc]}'],
    ['a misspelt literal', '{"data": [nul]}'],
  ])('refuses %s as JSON.parse would', async (_, text) => {
    // Proves first that the sample really is malformed, so the comparison in the title holds for
    // each row.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // A size of 3 makes the reader walk the containers, so its own checks meet the faults. After a
    // trailing comma it finds an empty value, which `JSON.parse` refuses.
    await expect(readJsonInSlices(text, 3)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('pauses for the page between slices, not before the first', async () => {
    const paused: number[] = [];
    setClock({ sleep: async (ms) => void paused.push(ms) });
    const list = `[${Array.from({ length: 40 }, (_, i) => `{"id": ${i}, "title": "غذای ${i}"}`).join(', ')}]`;
    // The list has 1,260 characters, so a slice is 315. Items take 28 or 30 characters and
    // separators are not counted: the budget runs out after items 12, 23 and 34, which gives three
    // pauses.
    await readJsonInSlices(list, list.length / 4);
    expect(paused.length).toBeGreaterThanOrEqual(3);
    expect(paused.every((ms) => ms === 0)).toBe(true);
    paused.length = 0;
    // The list now fits in one slice and uses only half the budget, so no pause is due.
    await readJsonInSlices(list, list.length * 2);
    expect(paused).toEqual([]);
  });
});
