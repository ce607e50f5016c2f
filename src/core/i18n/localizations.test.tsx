// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { LocalizationsProvider, useAppLocalizations, useTexts, useTranslate } from './localizations';

afterEach(cleanup);

/**
 * Turns a missing key into visible text, so a test can tell it from an empty translation.
 */
function Label({ k }: { k: string }) {
  const t = useTranslate();
  return <span data-testid={k}>{t(k) ?? '(none)'}</span>;
}

/**
 * Uses the hook that gives null without a provider; `useTranslate` would throw here.
 */
function Probe() {
  return <span data-testid="probe">{useAppLocalizations() ? 'scope' : 'no scope'}</span>;
}

test('children render once the table is loaded, and read it by key', async () => {
  render(
    <LocalizationsProvider readAsset={async () => '{"yes": "بله"}'} fallback={<span data-testid="wait" />}>
      <Label k="yes" />
      <Label k="absent" />
    </LocalizationsProvider>,
  );
  // The reader is asynchronous, so straight after the first render only the fallback can be there;
  // the next line waits for the table.
  expect(screen.getByTestId('wait')).toBeTruthy();
  expect((await screen.findByTestId('yes')).textContent).toBe('بله');
  expect(screen.getByTestId('absent').textContent).toBe('(none)');
  // The provider sets both attributes on the document element in an effect that depends on the
  // language code, here that of the default locale.
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('fa');
});

test('outside a provider there is no table', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe').textContent).toBe('no scope');
});

test('a re-render under the same table keeps both lookups, so an effect that depends on them runs once', async () => {
  const runs = vi.fn();
  function Screen() {
    const { t } = useTexts();
    const translate = useTranslate();
    const [, setTick] = useState(0);
    // Both lookups are dependencies, so a new identity of either one would run the effect again
    // and raise the count.
    useEffect(() => runs(t('yes'), translate('yes')), [t, translate]);
    return <button data-testid="again" onClick={() => setTick((n) => n + 1)} />;
  }
  render(
    <LocalizationsProvider readAsset={async () => '{"yes": "بله"}'}>
      <Screen />
    </LocalizationsProvider>,
  );
  const again = await screen.findByTestId('again');
  // Each click changes the state of `Screen` alone: it renders again while the provider's value
  // stays the same object.
  fireEvent.click(again);
  fireEvent.click(again);
  await waitFor(() => expect(runs).toHaveBeenCalledTimes(1));
  expect(runs).toHaveBeenCalledWith('بله', 'بله');
});

test('a new reader or error handler loads nothing again, and a failure reaches the handler given last', async () => {
  // Holds the reject function of the pending read, so the test decides when loading fails: after
  // the second render.
  let fail!: (e: Error) => void;
  const read = vi.fn(() => new Promise<string>((_, reject) => (fail = reject)));
  const first = vi.fn();
  const last = vi.fn();
  const { rerender } = render(<LocalizationsProvider readAsset={read} onError={first}>{null}</LocalizationsProvider>);
  // The reader is a new function but calls the same mock, so a second load would show as a second
  // call of `read`.
  rerender(<LocalizationsProvider readAsset={() => read()} onError={last}>{null}</LocalizationsProvider>);
  // Waiting for the call also makes sure that `fail` has been assigned before it is used below.
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  fail(new Error('offline'));
  await waitFor(() => expect(last).toHaveBeenCalledWith(new Error('offline')));
  // The handler is looked up when the failure arrives, not when loading starts, so the one from
  // the first render is passed over.
  expect(first).not.toHaveBeenCalled();
  expect(read).toHaveBeenCalledTimes(1);
});
