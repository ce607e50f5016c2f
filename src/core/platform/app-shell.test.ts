/*
 * Checks the rewriting of the viewport text that turns pinch zoom off on phones.
 */
import { describe, expect, it } from 'vitest';
import { lockedViewport } from './app-shell';

describe('the phones\' viewport', () => {
  it.each([
    ['width=device-width, initial-scale=1.0, viewport-fit=cover', 'width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no'],
    ['width=device-width, initial-scale=1.0, ', 'width=device-width, initial-scale=1.0, user-scalable=no'],
    ['width=device-width, user-scalable=no', 'width=device-width, user-scalable=no'],
    ['width=device-width, user-scalable=yes', 'width=device-width, user-scalable=yes'],
  ])('turns pinch zoom off once: %s', (content, locked) => {
    expect(lockedViewport(content)).toBe(locked);
    // A second pass finds `user-scalable` and returns the text unchanged.
    expect(lockedViewport(lockedViewport(content))).toBe(locked);
  });
});
