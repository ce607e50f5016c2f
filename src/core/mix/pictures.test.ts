/*
 * Pairs raw names with the trimmed name safePictureName returns, or with undefined where it
 * refuses them.
 */
import { describe, expect, it } from 'vitest';
import { safePictureName } from './pictures';

// Two dots in a row are refused even without a slash, as in a..jpg. Percent signs are refused as
// they stand, with no decoding, and 201 characters is one over the limit.
describe('picture names from the server', () => {
  it.each([
    ['meal-12.jpg', 'meal-12.jpg'],
    [' kabab.png ', 'kabab.png'],
    ['چلو-خورشت-قیمه-سیب-زمینی.jpg', 'چلو-خورشت-قیمه-سیب-زمینی.jpg'],
    ['زرشک پلو (با مرغ).jpg', 'زرشک پلو (با مرغ).jpg'],
    ['../../etc/passwd', undefined],
    ['a/b.jpg', undefined],
    ['a\\b.jpg', undefined],
    ['..', undefined],
    ['.', undefined],
    ['a..jpg', undefined],
    ['x.jpg?y=1', undefined],
    ['x.jpg#top', undefined],
    ['%2e%2e%2fsecret', undefined],
    ['a\u0000.jpg', undefined],
    ['a\nb.jpg', undefined],
    ['a\u0085b.jpg', undefined],
    ['null', undefined],
    ['', undefined],
    ['   ', undefined],
    ['x'.repeat(201), undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j becomes %j', (name, safe) => expect(safePictureName(name)).toBe(safe));
});
