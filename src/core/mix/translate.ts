import type { AppLocalizations } from '../i18n';

/** What the helpers need of the translation table. */
export type Translator = Pick<AppLocalizations, 'translate'>;

/** The text of a key every table must hold; a missing one is the caller's error, so it throws. */
export function textOf(l10n: Translator, key: string): string {
  const text = l10n.translate(key);
  if (text == null) throw new Error(`No translation for "${key}"`);
  return text;
}
