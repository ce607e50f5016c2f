import { BACKSLASH, CLOSE_ARRAY, CLOSE_OBJECT, COLON, COMMA, isBlank, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './json-slices';

function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The items of the list in member `member` of the JSON object whose UTF-8 bytes are `pieces`, one
 * at a time, each parsed only when it is reached: a catalogue reply of tens of megabytes is never
 * held as one text or one tree, only as its bytes, and each piece is let go once it has been read
 * (the array is emptied as it goes). Malformed text fails with a SyntaxError where it is found, a
 * member that is missing or no list with a TypeError once the object has been read to its end.
 */
export function* jsonListItems(pieces: (Uint8Array | undefined)[], member: string): Generator<unknown, void, undefined> {
  const decoder = new TextDecoder();
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in the JSON text`);
  };
  let depth = 0;
  let started = false;
  let ended = false;
  let inString = false;
  let escaped = false;
  // the object's own members: whether a name or a value comes next, and the last name read
  let expectName = false;
  let valueNext = false;
  let name: Uint8Array[] | undefined;
  let nameStart = 0;
  let lastName = '';
  let found = false;
  let notList = false;
  let listing = false;
  // the list item being read: its bytes so far, where it began in this piece, and its kind
  let item: Uint8Array[] | undefined;
  let itemStart = 0;
  let kind: 'string' | 'container' | 'bare' = 'bare';

  const memberValue = (isList: boolean) => {
    valueNext = false;
    if (lastName !== member) return false;
    found = true;
    if (!isList) notList = true;
    return isList;
  };
  const itemDone = (piece: Uint8Array, end: number): unknown => {
    item!.push(piece.subarray(itemStart, end));
    const bytes = joined(item!);
    item = undefined;
    return JSON.parse(decoder.decode(bytes));
  };

  for (let p = 0; p < pieces.length; p++) {
    const piece = pieces[p]!;
    pieces[p] = undefined;
    itemStart = 0;
    nameStart = 0;
    for (let i = 0; i < piece.length; i++) {
      const c = piece[i];
      if (inString) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) escaped = true;
        else if (c === QUOTE) {
          inString = false;
          if (name) {
            name.push(piece.subarray(nameStart, i + 1));
            lastName = JSON.parse(decoder.decode(joined(name))) as string;
            name = undefined;
          } else if (item && kind === 'string') yield itemDone(piece, i + 1);
        }
        continue;
      }
      if (isBlank(c)) {
        if (item && kind === 'bare') yield itemDone(piece, i);
        continue;
      }
      if (ended) fail('text after the value');
      if (!started) {
        if (c !== OPEN_OBJECT) fail('no object');
        started = true;
        depth = 1;
        expectName = true;
        continue;
      }
      if (item && kind === 'bare' && (c === COMMA || c === CLOSE_ARRAY)) yield itemDone(piece, i);
      if (listing && depth === 2 && !item && c !== COMMA && c !== CLOSE_ARRAY) {
        item = [];
        itemStart = i;
        kind = c === QUOTE ? 'string' : c === OPEN_OBJECT || c === OPEN_ARRAY ? 'container' : 'bare';
      }
      if (c === QUOTE) {
        inString = true;
        if (depth === 1 && expectName) {
          name = [];
          nameStart = i;
          expectName = false;
        } else if (depth === 1 && valueNext) memberValue(false);
      } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
        if (depth === 1 && valueNext && memberValue(c === OPEN_ARRAY)) listing = true;
        depth++;
      } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
        depth--;
        if (item && kind === 'container' && depth === 2) yield itemDone(piece, i + 1);
        if (depth === 1) listing = false;
        if (depth === 0) ended = true;
      } else if (depth === 1) {
        if (c === COLON) valueNext = true;
        else if (c === COMMA) expectName = true;
        else if (valueNext) memberValue(false);
      }
    }
    if (name) name.push(piece.subarray(nameStart));
    if (item) item.push(piece.subarray(itemStart));
  }
  if (!ended) fail('an unclosed object');
  if (!found || notList) throw new TypeError(`"${member}" is not a list`);
}
