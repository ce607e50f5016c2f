import { backgroundTurn } from '../async';

/** About how many characters of a reply one short task reads (a few milliseconds on a phone). */
export const JSON_SLICE_SIZE = 64 * 1024;

// JSON's structural characters, as character codes and as UTF-8 bytes alike
export const QUOTE = 34;
export const BACKSLASH = 92;
export const OPEN_OBJECT = 123;
export const CLOSE_OBJECT = 125;
export const OPEN_ARRAY = 91;
export const CLOSE_ARRAY = 93;
export const COMMA = 44;
export const COLON = 58;

export const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * The same value as `JSON.parse(text)`, read a slice at a time with a pause for the page between
 * slices: a catalogue reply of tens of megabytes parsed in one go would freeze the screen for a
 * good part of a second. A container larger than a slice is walked member by member; anything
 * smaller goes to `JSON.parse` whole. Malformed text fails with a SyntaxError.
 */
export async function readJsonInSlices(text: string, size = JSON_SLICE_SIZE): Promise<unknown> {
  const n = text.length;
  let budget = size;

  const fail = (at: number, what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skipBlanks = (i: number) => {
    while (i < n && isBlank(text.charCodeAt(i))) i++;
    return i;
  };
  // the index after a string's closing quote; i is at the opening one
  const stringEnd = (i: number) => {
    let q = i + 1;
    for (;;) {
      q = text.indexOf('"', q);
      if (q < 0) return fail(i, 'an unterminated string');
      let b = q - 1;
      while (text.charCodeAt(b) === BACKSLASH) b--;
      if ((q - 1 - b) % 2 === 0) return q + 1;
      q++;
    }
  };
  // the index after the value starting at i, or -1 once it runs past `limit` characters
  const valueEnd = (i: number, limit: number) => {
    const c = text.charCodeAt(i);
    if (c === QUOTE) return stringEnd(i);
    if (c !== OPEN_OBJECT && c !== OPEN_ARRAY) {
      let k = i;
      while (k < n) {
        const d = text.charCodeAt(k);
        if (d === COMMA || d === CLOSE_OBJECT || d === CLOSE_ARRAY || isBlank(d)) break;
        k++;
      }
      return k;
    }
    let depth = 0;
    let k = i;
    while (k < n) {
      const d = text.charCodeAt(k);
      if (d === QUOTE) {
        k = stringEnd(k);
      } else {
        if (d === OPEN_OBJECT || d === OPEN_ARRAY) depth++;
        else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) {
          if (--depth === 0) return k + 1;
        }
        k++;
      }
      if (k - i > limit) return -1;
    }
    return fail(i, 'an unclosed container');
  };
  const spend = async (characters: number) => {
    budget -= characters;
    if (budget <= 0) {
      budget = size;
      await backgroundTurn();
    }
  };

  // the value at i (no blanks before it) and the index after it
  const read = async (i: number): Promise<[unknown, number]> => {
    const end = valueEnd(i, size);
    if (end >= 0) {
      await spend(end - i);
      return [JSON.parse(text.slice(i, end)), end];
    }
    return text.charCodeAt(i) === OPEN_ARRAY ? readArray(i) : readObject(i);
  };

  const readArray = async (i: number): Promise<[unknown[], number]> => {
    const out: unknown[] = [];
    let k = skipBlanks(i + 1);
    if (text.charCodeAt(k) === CLOSE_ARRAY) return [out, k + 1];
    for (;;) {
      const [v, end] = await read(k);
      out.push(v);
      k = skipBlanks(end);
      const c = text.charCodeAt(k);
      if (c === CLOSE_ARRAY) return [out, k + 1];
      if (c !== COMMA) fail(k, 'a "," or "]" expected');
      k = skipBlanks(k + 1);
    }
  };

  const readObject = async (i: number): Promise<[Record<string, unknown>, number]> => {
    const out: Record<string, unknown> = {};
    let k = skipBlanks(i + 1);
    if (text.charCodeAt(k) === CLOSE_OBJECT) return [out, k + 1];
    for (;;) {
      if (text.charCodeAt(k) !== QUOTE) fail(k, 'a member name expected');
      const nameEnd = stringEnd(k);
      const name = JSON.parse(text.slice(k, nameEnd)) as string;
      k = skipBlanks(nameEnd);
      if (text.charCodeAt(k) !== COLON) fail(k, 'a ":" expected');
      const [v, end] = await read(skipBlanks(k + 1));
      // as JSON.parse does: "__proto__" is a member like any other, not the object's prototype
      Object.defineProperty(out, name, { value: v, writable: true, enumerable: true, configurable: true });
      k = skipBlanks(end);
      const c = text.charCodeAt(k);
      if (c === CLOSE_OBJECT) return [out, k + 1];
      if (c !== COMMA) fail(k, 'a "," or "}" expected');
      k = skipBlanks(k + 1);
    }
  };

  const start = skipBlanks(0);
  if (start >= n) fail(start, 'no value');
  const [value, end] = await read(start);
  if (skipBlanks(end) !== n) fail(end, 'text after the value');
  return value;
}
