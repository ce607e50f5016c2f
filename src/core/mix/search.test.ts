/*
 * Passes the typed and the stored spelling through searchable, since they match only when both
 * reach the same form.
 */
import { expect, test } from 'vitest';
import { searchable } from './search';

test.each([
  ['a blank and a non-joiner are one break', 'دوچرخه سواری', 'دوچرخه\u200cسواری'],
  ['a blank next to a non-joiner is still one break', 'پیاده روی', 'پیاده \u200cروی'],
  ['Arabic ye and kaf are the Persian letters', 'کیک', 'كيك'],
  ['Latin letters ignore case', 'دوچرخه bmx', 'دوچرخه BMX'],
])('%s', (_, typed, stored) => {
  expect(searchable(typed)).toBe(searchable(stored));
});

// A blank at either end is kept, so trimming is left to the caller.
test('a text is not trimmed and other letters stay', () => {
  expect(searchable(' شنا ')).toBe(' شنا ');
  expect(searchable('شنای کرال')).toBe('شنای کرال');
});
