// Persian text is typed in several equivalent ways: a word break as a blank or a zero-width
// non-joiner (دوچرخه سواری / دوچرخه‌سواری), and ی and ک from an Arabic keyboard as ي and ك.
// Searches compare texts in this one form so every way of typing finds the same rows.

const BREAKS = /[\s\u200c]+/g;

/** The search form of a text: word breaks as one blank, Arabic ي and ك as Persian ی and ک, Latin letters in lower case. */
export function searchable(text: string): string {
  return letterForm(text.replace(BREAKS, ' ')).toLowerCase();
}

/**
 * The same equivalences one character at a time, case kept: each non-joiner a blank, Arabic ي and
 * ك the Persian letters. A search run in SQL compares in this form, which a statement can build.
 */
export function letterForm(text: string): string {
  return text.replace(/\u200c/g, ' ').replace(/\u064a/g, '\u06cc').replace(/\u0643/g, '\u06a9');
}
