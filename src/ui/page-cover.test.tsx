// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navi, type NavStack } from '../core/nav';
import { openBottomSheet } from './bottom-sheet';
import { OverlayHost, resetOverlays } from './overlay';

let pages: number;
const nav = {
  push: async () => (pages++, true),
  pop: async () => (pages--, true),
  setRoot: async () => ((pages = 1), true),
  removeIndex: async () => true,
  getLength: async () => pages,
  canGoBack: async () => pages > 1,
} satisfies NavStack;

beforeEach(() => {
  pages = 2; // the root screen and the search screen the sheet opens over
  Navi.attach(nav);
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  cleanup();
  Navi.detach(nav);
});

/** The system back as Ionic dispatches it: the highest priority answers, and may pass it on. */
function back(): { passedOn: boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  const next = vi.fn();
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(next);
  return { passedOn: next.mock.calls.length > 0 };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shown = () => screen.queryByTestId('list-sheet') !== null;

it('a sheet that stands aside hides under a pushed page, back reaching that page, and shows again when it closes', async () => {
  const sheet = openBottomSheet({ l10n: null, testId: 'list-sheet', standAsideUnderPages: true, render: () => <span>list</span> });
  await settle();
  expect(shown()).toBe(true);
  await act(() => Navi.push(<span />));
  await settle();
  expect([shown(), back().passedOn]).toEqual([false, true]);
  await act(() => Navi.pop());
  await settle();
  expect(shown()).toBe(true);
  expect(back().passedOn).toBe(false);
  await act(() => sheet.closed);
  expect(shown()).toBe(false);
});

it('a sheet that stands aside closes once the page it was opened over is gone', async () => {
  const sheet = openBottomSheet({ l10n: null, testId: 'list-sheet', standAsideUnderPages: true, render: () => <span>list</span> });
  await settle();
  await act(() => Navi.push(<span />));
  await act(() => Navi.pushAndRemove(<span />));
  await act(() => sheet.closed);
  expect(shown()).toBe(false);
});

it('an ordinary sheet stays over a pushed page and closes with back', async () => {
  const sheet = openBottomSheet({ l10n: null, testId: 'list-sheet', render: () => <span>list</span> });
  await settle();
  await act(() => Navi.push(<span />));
  await settle();
  expect([shown(), back().passedOn]).toEqual([true, false]);
  await act(() => sheet.closed);
});
