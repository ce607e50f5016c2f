// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizations, LocalizationsScope } from '../core/i18n';
import { InternetIsNotConnected } from './no-connection-banner';

describe('InternetIsNotConnected', () => {
  it('shows the translated no-connection text, centred and bold', async () => {
    // The loader supplies a one-entry language file, so the test depends on the key and not on the
    // shipped wording.
    const l10n = new AppLocalizations({ languageCode: 'fa', countryCode: 'IR' }, async () => JSON.stringify({ 'check-internet-access': 'اتصال اینترنت را بررسی کنید' }));
    // Loaded before rendering, so the text is there at the first look.
    await l10n.load();
    render(
      <LocalizationsScope value={l10n}>
        <InternetIsNotConnected />
      </LocalizationsScope>,
    );
    const el = screen.getByRole('status');
    expect(el.textContent).toBe('اتصال اینترنت را بررسی کنید');
    // Inline styles read back as strings, hence '700' and not a number.
    expect(el.style.fontWeight).toBe('700');
    expect(el.style.textAlign).toBe('center');
  });
});
