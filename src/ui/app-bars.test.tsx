// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, enUS, faIR, LocalizationsScope } from '../core/i18n';
import { chevronBack } from 'ionicons/icons';
import { appBarPlusPopFunc, appBarTypThree, basicAppBar, roundedAppBarPlusPopFunc } from './app-bars';

// the tests run from the project folder
const lang = (name: string) => readFileSync(`public/lang/${name}.json`, 'utf8');

// `screen` searches the whole document body, so bars left mounted by one case would stay within
// reach of the next case's queries.
afterEach(cleanup);

describe('the back arrow of the app bars', () => {
  it.each([
    ['fa', faIR, 'بازگشت'],
    ['en', enUS, 'Back'],
  ])('is named in the user language (%s)', async (name, locale, label) => {
    // The loader reads the language file under public/lang, so the expected label is checked
    // against the app's own texts. `load` is awaited before rendering because the bars take the
    // label from `l10n`.
    const l10n = new AppLocalizations(locale, async () => lang(name));
    await l10n.load();
    render(
      <LocalizationsScope value={l10n}>
        {appBarPlusPopFunc('عنوان')}
        {roundedAppBarPlusPopFunc('عنوان')}
      </LocalizationsScope>,
    );
    // Each bar yields one button: the glyph is aria-hidden and the trailing spacer is a plain div,
    // so two bars make two matches.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
  });
});

describe('the back glyph', () => {
  it('is one chevron on every bar, whichever way its back is wired', async () => {
    const l10n = new AppLocalizations(faIR, async () => lang('fa'));
    await l10n.load();
    const { container } = render(
      <LocalizationsScope value={l10n}>
        {roundedAppBarPlusPopFunc('a')}
        {appBarPlusPopFunc('b')}
        {appBarTypThree('c')}
        {basicAppBar('d')}
      </LocalizationsScope>,
    );
    // Three bars draw an `ion-icon` and `basicAppBar` an `ion-back-button`. The icon is read as a
    // property first, then as an attribute.
    const glyphs = [...container.querySelectorAll('ion-icon, ion-back-button')].map((e) => (e as HTMLElement & { icon?: string }).icon ?? e.getAttribute('icon'));
    // Counted before the set comparison, since a set would hide a missing glyph.
    expect(glyphs).toHaveLength(4);
    expect(new Set(glyphs)).toEqual(new Set([chevronBack]));
  });
});
