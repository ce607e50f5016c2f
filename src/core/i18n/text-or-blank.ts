import type { AppLocalizations } from './app-localizations';

/** The text of a key, blank where the table lacks it: for option titles and sentences a screen shows as they come. */
export function textOrBlank(texts: Pick<AppLocalizations, 'translate'>, key: string): string {
  return texts.translate(key) ?? '';
}
