// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openBottomSheet } from './bottom-sheet';
import { OverlayHost, resetOverlays } from './overlay';

// the navigator's page elements, as Ionic's stack navigator keeps them: the last one is on top
let nav: HTMLElement;
/**
 * A bare div is enough, because the cover check compares element identity and whether an element
 * is still connected, never its content.
 */
const page = () => Object.assign(document.createElement('div'), { className: 'ion-page' });
/**
 * Pages are noticed by a MutationObserver, whose callback runs in a microtask after the DOM
 * change, so the tests await these helpers before looking at the sheet.
 */
const push = () => act(() => void nav.appendChild(page()));
const pop = () => act(() => void nav.lastElementChild?.remove());
const setRoot = () => act(() => void nav.replaceChildren(page()));

beforeEach(() => {
  nav = document.createElement('ion-nav');
  // The last child when the sheet mounts becomes the page it belongs to, so the stack has to be
  // filled before a sheet opens.
  nav.append(page(), page()); // the root screen and the search screen the sheet opens over
  document.body.append(nav);
  render(<OverlayHost />);
});
afterEach(() => {
  // The entries live in module state and outlast the unmounted host, so without this a sheet left
  // open would show up in the next test.
  act(() => resetOverlays());
  cleanup();
  nav.remove();
});

/** The system back as Ionic dispatches it: the highest priority answers, and may pass it on. */
function back(): { passedOn: boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  const next = vi.fn();
  // With no handler registered nothing runs and `passedOn` is false, the same answer as a handler
  // that kept the press.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(next);
  return { passedOn: next.mock.calls.length > 0 };
}

const shown = () => screen.queryByTestId('list-sheet') !== null;
const open = (standAsideUnderPages?: boolean) => openBottomSheet({ l10n: null, testId: 'list-sheet', standAsideUnderPages, render: () => <span>list</span> });

it('a sheet that stands aside hides under a pushed page, back reaching that page, and shows again when it closes', async () => {
  const sheet = open(true);
  // Lets the mount effects run, so that the observer is watching before the next page is pushed.
  await act(async () => {});
  expect(shown()).toBe(true);
  await push();
  expect([shown(), back().passedOn]).toEqual([false, true]);
  await pop();
  expect(shown()).toBe(true);
  // This press also closes the sheet, which is what lets `sheet.closed` settle below.
  expect(back().passedOn).toBe(false);
  await act(() => sheet.closed);
  expect(shown()).toBe(false);
});

it('a sheet that stands aside closes once the page it was opened over is gone', async () => {
  const sheet = open(true);
  await act(async () => {});
  await push();
  // Replacing the whole stack disconnects the sheet's own page, whereas popping the pushed page
  // would only uncover it.
  await setRoot();
  await act(() => sheet.closed);
  expect(shown()).toBe(false);
});

it('an ordinary sheet stays over a pushed page and closes with back', async () => {
  const sheet = open();
  await act(async () => {});
  await push();
  expect([shown(), back().passedOn]).toEqual([true, false]);
  await act(() => sheet.closed);
});
