// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { memorySmsCode, smsCode } from '../../../../core/platform';
import { installMemoryPrefs } from '../../../../core/prefs';
import { resetOverlays } from '../../../../ui/overlay';
import { VerifyCode } from '../verify-code';
import { TermsLine } from './common';

// The sentences the sign-in screens assemble from several texts, with the shipped tables.
async function shipped(languageCode: 'fa' | 'en'): Promise<AppLocalizations> {
  // The path climbs five folders from this test's own to the project root, so moving the test
  // means changing the number of steps.
  const table = readFileSync(resolve(__dirname, `../../../../../public/lang/${languageCode}.json`), 'utf8');
  // The loader only hands back the text already read, so no request is made; `load` has to finish
  // before the texts are used.
  const l10n = new AppLocalizations({ languageCode }, async () => table);
  await l10n.load();
  return l10n;
}

afterEach(() => {
  cleanup();
  act(() => resetOverlays());
  smsCode.reset();
  vi.useRealTimers();
});

describe('assembled sign-in sentences', () => {
  it.each([
    ['fa', 'ورود شما به معنای پذیرش قوانین و مقررات ولترو است.'],
    ['en', "By signing in you accept Veltro's terms and conditions."],
  ] as const)('the terms line in %s ends with one full stop', async (lang, sentence) => {
    render(
      <LocalizationsScope value={await shipped(lang)}>
        <TermsLine onTerms={() => {}} />
      </LocalizationsScope>,
    );
    expect(screen.getByTestId('terms-line').textContent).toBe(sentence);
  });

  it.each(['fa', 'en'] as const)('the code screen\'s description in %s has no blank before its full stop', async (lang) => {
    // Faked before the render, so timers the screen starts while mounting stay still during the
    // checks.
    vi.useFakeTimers();
    installMemoryPrefs({});
    smsCode.install(memorySmsCode());
    const l10n = await shipped(lang);
    render(
      <LocalizationsScope value={l10n}>
        <VerifyCode token="tok-1" mobile="09121234567" />
      </LocalizationsScope>,
    );
    // The number sits in an element of its own, and its parent holds the whole sentence. A missing
    // parent gives an empty string, which fails the checks below.
    const description = screen.getByTestId('verify-code-mobile').parentElement?.textContent ?? '';
    expect(description).toContain(' 09121234567 ');
    // The last two characters must be a non-blank and a full stop: "code." passes, "code ." does
    // not.
    expect(description).toMatch(/\S\.$/);
  });
});
