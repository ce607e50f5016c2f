// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { StepRows } from './recipe-parts';

let l10n: AppLocalizations;
// The loader hands back inline JSON in place of a stored language file. Loading has to be awaited
// here, before any test renders the steps and asks for the word 'step'.
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ step: 'مرحله' }));
  await l10n.load();
});
// Fake timers must be in place before a render, so that the entrance delay is scheduled on them.
// jsdom does no layout and reports a height of 0, hence the fixed 40 for the dashes.
beforeEach(() => {
  vi.useFakeTimers();
  // every dashed line's canvas is 40 high
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives one entry per step, read from its nearest sliding ancestor; a step without such a wrapper
 * gives undefined and fails the comparison.
 */
const started = (c: HTMLElement) => [...c.querySelectorAll('[data-testid=step-row]')].map((row) => row.closest('[data-animation=slide]')?.hasAttribute('data-running'));

it('the steps of the section at position 2 slide and fade in together, 900 ms after they are built', async () => {
  const { container } = render(
    <LocalizationsScope value={l10n}>
      <StepRows steps={['خیس کنید', 'بپزید', 'دم کنید']} position={2} />
    </LocalizationsScope>,
  );
  // Stopping at 899 and then adding 1 pins the start to exactly 900 ms for all three steps.
  await act(() => vi.advanceTimersByTimeAsync(899));
  expect(started(container)).toEqual([false, false, false]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(started(container)).toEqual([true, true, true]);
});

it('a step\'s marker stands on the plan\'s blue dashed line, 5 long every 7; the last step has none', () => {
  const { container } = render(
    <LocalizationsScope value={l10n}>
      <StepRows steps={['خیس کنید', 'بپزید']} position={0} />
    </LocalizationsScope>,
  );
  // Dashes start at 0, 7, 14 and so on to 35, whose end meets the height of 40; the next would
  // start at 42, outside it.
  const lines = [...container.querySelectorAll('[data-testid=step-line] line')];
  expect(container.querySelectorAll('[data-testid=step-line]')).toHaveLength(1);
  expect(lines.map((l) => [l.getAttribute('y1'), l.getAttribute('y2')])).toEqual([['0', '5'], ['7', '12'], ['14', '19'], ['21', '26'], ['28', '33'], ['35', '40']]);
  expect([lines[0].getAttribute('stroke'), lines[0].getAttribute('stroke-width')]).toEqual(['#7c85ff', '0.5']);
});
