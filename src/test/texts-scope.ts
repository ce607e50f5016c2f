import { cleanup, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeAll } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../core/i18n';

/**
 * A test file's Persian texts: loaded once, each render wrapped in them, the page emptied after
 * each test. Returns the file's render.
 */
export function useTextsScope(texts: Readonly<Record<string, string>>): (node: ReactNode) => ReturnType<typeof render> {
  let l10n: AppLocalizations;
  beforeAll(async () => {
    l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify(texts));
    await l10n.load();
  });
  afterEach(() => cleanup());
  return (node) => render(createElement(LocalizationsScope, { value: l10n, children: node }));
}
