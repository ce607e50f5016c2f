// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/i18n';
import { memoryPush, push, type PushPermission } from '../../../../core/platform';
import { OverlayHost, resetOverlays } from '../../../../ui/overlay';
import { checkPermission } from './notification-sheet';

/**
 * Loaded once and shared by the tests. It holds just the two texts the sheet looks up, and load()
 * has to finish before a test hands it on.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ 'enable-notif': 'فعال‌سازی اعلان‌ها', 'enable-notif-desc': 'اعلان‌ها را روشن کن' }));
  await l10n.load();
});
afterEach(() => {
  // Clears open sheets while the host is still mounted; act lets React apply that change before
  // cleanup unmounts it.
  act(() => resetOverlays());
  cleanup();
  push.reset();
  vi.restoreAllMocks();
});

it.each(['prompt', 'denied'] as const)('a permission in state %s offers the sheet; its button asks once and closes it', async (state) => {
  const layer = memoryPush('', null, state, 'granted');
  push.install(layer);
  render(<OverlayHost />);
  const sheet = await act(() => checkPermission(l10n));
  const shown = screen.getByTestId('notification-sheet');
  expect(shown.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/notif\.png$/);
  // The first and last texts are equal because heading and button share one key, which is why the
  // click below finds the button by its role.
  expect([...shown.querySelectorAll('h2, p, button')].map((e) => e.textContent)).toEqual(['فعال‌سازی اعلان‌ها', 'اعلان‌ها را روشن کن', 'فعال‌سازی اعلان‌ها']);
  fireEvent.click(screen.getByRole('button', { name: 'فعال‌سازی اعلان‌ها' }));
  // The sheet closes only after the permission request has settled, so waiting here ensures the
  // request was counted.
  await act(() => sheet!.closed);
  expect([layer.requests, screen.queryByTestId('notification-sheet')]).toEqual([1, null]);
});

it.each<PushPermission>(['granted', 'unsupported'])('a permission in state %s shows no sheet', async (state) => {
  push.install(memoryPush('', null, state));
  render(<OverlayHost />);
  expect(await act(() => checkPermission(l10n))).toBeNull();
  expect(screen.queryByTestId('notification-sheet')).toBeNull();
});

it('a check that fails shows no sheet and does not fail the caller', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the permission read is replaced. Its rejection is caught inside checkPermission, which
  // logs it and returns null.
  push.install({ ...memoryPush(), permission: () => Promise.reject(new Error('plugin missing')) });
  render(<OverlayHost />);
  expect(await act(() => checkPermission(l10n))).toBeNull();
  expect(screen.queryByTestId('notification-sheet')).toBeNull();
});

it('a tap outside closes the sheet without asking', async () => {
  const layer = memoryPush('', null, 'prompt');
  push.install(layer);
  render(<OverlayHost />);
  const sheet = await act(() => checkPermission(l10n));
  // The barrier closes the sheet without running the button's handler, so the request count stays
  // 0.
  fireEvent.click(screen.getByTestId('notification-sheet-barrier'));
  await act(() => sheet!.closed);
  expect(layer.requests).toBe(0);
});
