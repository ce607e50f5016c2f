// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, enUS, faIR, LocalizationsScope } from '../core/i18n';
import { appBarPlusPopFunc, roundedAppBarPlusPopFunc } from './app-bars';

// the tests run from the project folder
const lang = (name: string) => readFileSync(`public/lang/${name}.json`, 'utf8');

afterEach(cleanup);

describe('the back arrow of the app bars', () => {
  it.each([
    ['fa', faIR, 'بازگشت'],
    ['en', enUS, 'Back'],
  ])('is named in the user language (%s)', async (name, locale, label) => {
    const l10n = new AppLocalizations(locale, async () => lang(name));
    await l10n.load();
    render(
      <LocalizationsScope value={l10n}>
        {appBarPlusPopFunc('عنوان')}
        {roundedAppBarPlusPopFunc('عنوان')}
      </LocalizationsScope>,
    );
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
  });
});
