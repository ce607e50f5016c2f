// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations, LocalizationsScope } from '../core/i18n';
import { RemovalSheet } from './removal-sheet';

// Unmounts the sheet between tests; a leftover one would give the single-match `getBy` queries two
// hits and make them throw.
afterEach(cleanup);

async function open(onDelete: () => Promise<unknown> | void, close: () => void) {
  const l10n = new AppLocalizations({ languageCode: 'fa', countryCode: 'IR' }, async () =>
    JSON.stringify({ 'meal-removal': 'حذف وعده', 'are-you-going-to-remove-this-meal': 'حذف شود؟', 'opt-out': 'انصراف', delete: 'حذف' }),
  );
  // The texts must be in place before rendering, because the tests query at once with `getByText`,
  // which does not wait.
  await l10n.load();
  render(
    <LocalizationsScope value={l10n}>
      <RemovalSheet title="meal-removal" text="are-you-going-to-remove-this-meal" testId="food-removal" onDelete={onDelete} close={close} />
    </LocalizationsScope>,
  );
}

describe('RemovalSheet', () => {
  it('shows its texts by key; "delete" closes the sheet first, then deletes once however often it is tapped', async () => {
    const order: string[] = [];
    // The body has no `await`, so 'delete' is recorded during the click itself and `order` can be
    // checked without waiting.
    const onDelete = vi.fn(async () => void order.push('delete'));
    await open(onDelete, () => order.push('close'));
    expect(screen.getByText('حذف وعده')).toBeTruthy();
    expect(screen.getByText('حذف شود؟')).toBeTruthy();
    const del = screen.getByRole('button', { name: 'حذف' });
    fireEvent.click(del);
    // `close` only records here, so the sheet stays mounted and this second tap reaches `remove`
    // again, where the `busy` ref stops it.
    fireEvent.click(del);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Matching the whole array also shows that `close` ran once.
    expect(order).toEqual(['close', 'delete']);
  });

  it('"opt-out" closes the sheet and deletes nothing', async () => {
    const onDelete = vi.fn();
    const close = vi.fn();
    await open(onDelete, close);
    fireEvent.click(screen.getByTestId('food-removal-opt-out'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
