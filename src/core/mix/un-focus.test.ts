// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { unFocus } from './index';

it('takes the focus from the focused field', async () => {
  const input = document.createElement('input');
  // An element must be attached to the document before it can take the focus.
  document.body.append(input);
  input.focus();
  // Without this check the last expectation would also pass if the input had never been focused.
  expect(document.activeElement).toBe(input);
  await unFocus();
  expect(document.activeElement).not.toBe(input);
});

it('completes when nothing has the focus', async () => {
  await expect(unFocus()).resolves.toBeUndefined();
});
