// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/i18n';
import { OverlayHost, resetOverlays } from '../../../../ui/overlay';
import { Food } from '../../model';
import { foodSubset } from './voice-sheet';

let l10n: AppLocalizations;
beforeAll(async () => {
  // An inline text file with just the two keys the sheet translates: its title and the handle's
  // label.
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ 'select-food': 'انتخاب غذا', close: 'بستن' }));
  await l10n.load();
});
// The host is mounted before each test, so an opened sheet has a place to be drawn.
beforeEach(() => render(<OverlayHost />));
afterEach(() => {
  // Open sheets are removed while the host is still mounted; `cleanup` then unmounts it.
  act(() => resetOverlays());
  cleanup();
});

const food = (id: number, title: string) => new Food({ id, onlineId: id, title });

it('lists the foods in their order under the handle and the title; a tapped row opens its picker and the list stays', async () => {
  const basket = { pick: vi.fn(), returnHandling: () => false };
  let closed: Promise<void> = Promise.resolve();
  // `void` keeps the promise from `act`: it settles only when the sheet closes, so waiting for it
  // here would never end.
  act(() => void (closed = foodSubset(l10n, [food(1, 'سیب زمینی'), food(2, 'سیب ( قرمز )')], basket)));
  const sheet = await screen.findByTestId('food-subset-sheet');
  expect(sheet.querySelector('h2')?.textContent).toBe('انتخاب غذا');
  expect(screen.getAllByTestId('food-subset-row').map((r) => r.textContent)).toEqual(['سیب زمینی', 'سیب ( قرمز )']);
  // The second row is tapped before the first, so the expected ids 2, 1 prove that picks follow
  // the taps and not the list order.
  fireEvent.click(screen.getAllByTestId('food-subset-row')[1]);
  fireEvent.click(screen.getAllByTestId('food-subset-row')[0]);
  expect(basket.pick.mock.calls.map(([f]) => (f as Food).onlineId)).toEqual([2, 1]);
  expect(screen.queryByTestId('food-subset-sheet')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
  // Waits for the closing to finish before looking for the sheet again.
  await act(() => closed);
  expect(screen.queryByTestId('food-subset-sheet')).toBeNull();
});

it('an empty list shows only the handle and the title; a tap outside closes it', async () => {
  let done: Promise<void> = Promise.resolve();
  act(() => void (done = foodSubset(l10n, [], { pick: vi.fn(), returnHandling: () => false })));
  const sheet = await screen.findByTestId('food-subset-sheet');
  // The single button is the handle; each food would add one more.
  expect([sheet.querySelectorAll('button').length, screen.queryAllByTestId('food-subset-row').length]).toEqual([1, 0]);
  // The barrier is the area around the sheet, and tapping it must settle the promise just as the
  // handle does.
  fireEvent.click(screen.getByTestId('food-subset-sheet-barrier'));
  await act(() => done);
  expect(screen.queryByTestId('food-subset-sheet')).toBeNull();
});
