// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { Ingredient } from '../../meal-plan';
import { BrowsedStepRows, IngredientRows } from './parts';

/**
 * Shared by the tests in this file and only read after the setup has loaded it.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  // The loader is replaced by a function returning one text in JSON, so no language file is read.
  // The load is awaited because the rows are rendered with these texts.
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ step: 'مرحله' }));
  await l10n.load();
});
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports a height of 0. A fixed 40 gives the line a length to fill:
  // dashes start at 0, 8, 16, 24 and 32, and the next would start at 40, where the row ends.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, before the real timers and the real
  // offsetHeight come back.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const wrap = (node: React.ReactNode) => render(<LocalizationsScope value={l10n}>{node}</LocalizationsScope>).container;
/**
 * Reads, row by row, whether the slide wrapper around it is running. A row without a wrapper gives
 * undefined, which matches neither true nor false in the expectations.
 */
const started = (c: HTMLElement, testId: string) => [...c.querySelectorAll(`[data-testid=${testId}]`)].map((row) => row.closest('[data-animation=slide]')?.hasAttribute('data-running'));

it.each([
  ['ingredient-row', () => <IngredientRows ingredients={[new Ingredient('برنج', 'گرم', 150), new Ingredient('نمک', 'قاشق', 0), new Ingredient('آب', 'لیوان', 2)]} />],
  ['step-row', () => <BrowsedStepRows steps={['خیس کنید', 'بپزید', 'دم کنید']} />],
])('browsed recipe: each %s enters 450 ms after the one before it', async (testId, view) => {
  const c = wrap(view());
  // Advancing by 0 fires what is due at once, inside act so React applies the updates before the
  // check.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(started(c, testId)).toEqual([true, false, false]);
  await act(() => vi.advanceTimersByTimeAsync(450));
  expect(started(c, testId)).toEqual([true, true, false]);
  await act(() => vi.advanceTimersByTimeAsync(450));
  expect(started(c, testId)).toEqual([true, true, true]);
});

it('browsed recipe: a step\'s marker stands on the grey dashed line, 5 long every 8; the last step has none', () => {
  const c = wrap(<BrowsedStepRows steps={['خیس کنید', 'بپزید']} />);
  const lines = [...c.querySelectorAll('[data-testid=step-line] line')];
  // Two steps give a single line, because the last step draws none.
  expect(c.querySelectorAll('[data-testid=step-line]')).toHaveLength(1);
  expect(lines.map((l) => [l.getAttribute('y1'), l.getAttribute('y2')])).toEqual([['0', '5'], ['8', '13'], ['16', '21'], ['24', '29'], ['32', '37']]);
  expect([lines[0].getAttribute('stroke'), lines[0].getAttribute('stroke-width')]).toEqual(['#b6b6b6', '1']);
});
