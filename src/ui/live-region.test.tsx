// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostMessages, searchOutcome, useAnnouncement } from './live-region';

const TEXTS: Record<string, string> = { 'nothing-found': 'موردی پیدا نشد', 'search-results-count': '{count} مورد پیدا شد', 'search-results-more': '{count} مورد نشان داده شد' };
/**
 * An unknown key gives an empty text, so a wrong key makes the expected words fail.
 */
const t = (key: string) => TEXTS[key] ?? '';
/**
 * Looks only at direct children of the body, so words said inside a dialog are not found. Null
 * means no such region has been made yet.
 */
const said = (kind = 'news') => document.body.querySelector(`:scope > [data-live-region="${kind}"]`)?.textContent ?? null;

describe('what a search found, in words', () => {
  it.each([
    ['nothing before a search', { searched: false, count: 3 }, ''],
    ['nothing while the first results load', { searched: true, count: null }, ''],
    ['nothing found', { searched: true, count: 0 }, 'موردی پیدا نشد'],
    ['how many', { searched: true, count: 12 }, '12 مورد پیدا شد'],
    ['how many shown, with more to come', { searched: true, count: 20, more: true }, '20 مورد نشان داده شد'],
  ])('%s', (_, found, words) => {
    expect(searchOutcome(t, found)).toBe(words);
  });
});

describe('useAnnouncement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    // Regions are appended to the body outside React's container, so cleanup alone would leave
    // them for the next test.
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  function Said({ text, settleMs }: { text: string; settleMs?: number }) {
    useAnnouncement(text, 'news', settleMs);
    return null;
  }

  it('says a changing text once the changes pause', () => {
    const view = render(<Said text="1 مورد" settleMs={500} />);
    // The new text cancels the first timer and starts another 500 ms: nothing is said at 499, and
    // at 500 only the second text is.
    view.rerender(<Said text="2 مورد" settleMs={500} />);
    act(() => void vi.advanceTimersByTime(499));
    expect(said()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(said()).toBe('2 مورد');
  });

  it('says the words again where the reader is when the dialog they were said in has gone', () => {
    const dialog = document.body.appendChild(document.createElement('div'));
    const release = hostMessages(dialog);
    render(<Said text="ثبت شد" />);
    expect(dialog.querySelector('[data-live-region="news"]')?.textContent).toBe('ثبت شد');
    act(() => {
      // Removed before the release, so when the change of host reruns the effect, the old region
      // is already detached and the words are said again in the body.
      dialog.remove();
      release();
    });
    expect(said()).toBe('ثبت شد');
  });
});
