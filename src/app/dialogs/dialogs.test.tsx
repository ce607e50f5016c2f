// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase, resetDatabaseHelper } from '../../core/db/testing';
import { Navi, type NavStack } from '../../core/nav';
import { memoryNetwork, memoryUrlLauncher, network, urlLauncher } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { OverlayHost, resetOverlays } from '../../ui/overlay';
import { splashPage } from '../services/app-dialogs';
import { AppHelper } from '../services/app-helper';

/**
 * Wraps each key in guillemets, so the assertions look for «update» and do not depend on the real
 * Persian texts.
 */
const texts = { translate: (k: string) => `«${k}»` };
const context = { texts };

/** Presses the hardware back button the way Ionic hands it out: the highest priority handler runs. */
function pressBack() {
  // dispatchEvent runs its listeners synchronously, so the list is complete by the time it is
  // sorted. Each entry gets an empty next callback, which means a handler that passes the press on
  // reaches nothing further.
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, h: (next: () => void) => void) => handlers.push([priority, () => h(() => {})]) } }),
  );
  // Sorts by descending priority and calls only the first handler; with none registered the press
  // does nothing.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are reset while the host is still mounted, inside act so that its re-render is
  // flushed before cleanup unmounts it.
  act(() => resetOverlays());
  cleanup();
  urlLauncher.reset();
  vi.restoreAllMocks();
});

describe('the new-version dialog', () => {
  it('names the version, opens the market, and closes only with back', async () => {
    const launcher = memoryUrlLauncher(['market']);
    urlLauncher.install(launcher);
    let closed = false;
    // Not awaited, because the promise settles only once the dialog is gone; the flag records that
    // moment.
    act(() => void AppHelper.appNewVersionDialog(context, '2.1.0').then(() => (closed = true)));
    expect((await screen.findByTestId('update-changes')).textContent).toBe('«update-changes» 2.1.0');
    fireEvent.click(screen.getByTestId('new-version-barrier'));
    expect(screen.queryByTestId('new-version-dialog')).not.toBeNull();
    // The title and the button both show «update», so the span selector picks the button's label;
    // a bare text query would match two elements and throw.
    fireEvent.click(screen.getByText('«update»', { selector: 'span' }));
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The launch has not closed the dialog, so it takes the back press to settle the promise.
    act(() => pressBack());
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('new-version-dialog')).toBeNull();
  });

  it('an empty version name leaves the changes line with its blank', async () => {
    act(() => void AppHelper.appNewVersionDialog(context, ''));
    expect((await screen.findByTestId('update-changes')).textContent).toBe('«update-changes» ');
    act(() => pressBack());
  });
});

describe('the logout sheet', () => {
  let roots: string[];
  const nav: NavStack = {
    push: async () => true,
    pop: async () => true,
    // Builds the page and records it as a string, so a return to the splash shows up as 'splash'
    // in roots.
    setRoot: async (b) => {
      roots.push(String(b()));
      return true;
    },
    removeIndex: async () => true,
    getLength: async () => 1,
    canGoBack: async () => false,
  };

  beforeEach(async () => {
    await useTestDatabase();
    installMemoryPrefs({ Token: 'T', ShowIntro: 'true' });
    network.install(memoryNetwork('wifi'));
    roots = [];
    Navi.attach(nav);
    splashPage.reset(() => 'splash');
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    Navi.detach(nav);
    resetDatabaseHelper();
  });

  it('"yes" logs out and returns to the splash; the sheet goes with it', async () => {
    let done = false;
    void AppHelper.exit(context).then(() => (done = true));
    await vi.waitFor(() => expect(screen.getByTestId('exit-sheet-confirm')).toBeTruthy());
    expect(screen.getByText('«sure-to-exit»')).toBeTruthy();
    fireEvent.click(screen.getByText('«yes»'));
    await vi.waitFor(() => expect(done).toBe(true));
    // Comparing the whole array also proves that the root was replaced exactly once.
    expect(roots).toEqual(['splash']);
    expect(Prefs.containsKey('Token')).toBe(false);
    expect(screen.queryByTestId('exit-sheet-confirm')).toBeNull();
  });

  // Each way out is a function, so its screen query runs after the sheet has opened and not while
  // the table is built.
  it.each([
    ['"no"', () => fireEvent.click(screen.getByText('«no»'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('exit-sheet-confirm-barrier'))],
    ['back', () => pressBack()],
  ])('%s closes the sheet and keeps the user signed in', async (_label, leave) => {
    let done = false;
    void AppHelper.exit(context).then(() => (done = true));
    await vi.waitFor(() => expect(screen.getByTestId('exit-sheet-confirm')).toBeTruthy());
    act(() => leave());
    await vi.waitFor(() => expect(done).toBe(true));
    // The promise settles on refusal too, so these two checks tell staying signed in from logging
    // out.
    expect(roots).toEqual([]);
    expect(Prefs.getString('Token')).toBe('T');
  });
});
