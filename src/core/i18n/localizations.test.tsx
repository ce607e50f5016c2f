// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { LocalizationsProvider, useAppLocalizations, useTranslate } from './localizations';

afterEach(cleanup);

function Label({ k }: { k: string }) {
  const t = useTranslate();
  return <span data-testid={k}>{t(k) ?? '(none)'}</span>;
}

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
  expect(screen.getByTestId('wait')).toBeTruthy();
  expect((await screen.findByTestId('yes')).textContent).toBe('بله');
  expect(screen.getByTestId('absent').textContent).toBe('(none)');
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('fa');
});

test('outside a provider there is no table', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe').textContent).toBe('no scope');
});
