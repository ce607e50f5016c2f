import type { SqlArg } from '../../../core/db';
import { letterForm } from '../../../core/mix';
import { eatenFoodCountsSlot } from '../sources';

/*
 * The ranked food search. Titles are compared in their letter form (each non-joiner a blank,
 * Arabic ي and ك as Persian ی and ک), the typed text likewise, so every way of typing a word
 * finds the same foods; runs of blanks stay as they are on both sides, so a title is found by
 * typing it exactly. Otherwise the tiers are those of the ranking below.
 */

/** Colloquial spellings searched under the catalogue's spelling, paired by position. */
export const colloquialTitles = ['نون', 'هلیم', 'حندوانه', 'حلو', 'هلوا'] as const;
export const catalogueTitles = ['نان', 'حلیم', 'هندوانه', 'هلو', 'حلوا'] as const;

/** The letters of the ranking in order; the tier after the text is the position (1 to 34). */
export const RANK_LETTERS = [
  'آ', 'ا', 'ب', 'پ', 'ت', 'ث', 'ج', 'چ', 'ح', 'خ', 'د', 'ذ', 'ر', 'ز', 'ژ', 'س', 'ش',
  'ص', 'ض', 'ط', 'ظ', 'ع', 'غ', 'ف', 'ق', 'ک', 'گ', 'ل', 'م', 'ن', 'و', 'ه', 'ی', 'ي',
] as const;

/** The letters with a first-letter tier (70 to 98, in this order); ا چ ژ گ ي have none. */
export const FIRST_LETTERS = RANK_LETTERS.filter((l) => !['ا', 'چ', 'ژ', 'گ', 'ي'].includes(l));

/** The title in its letter form, in SQL. */
export const SEARCH_TITLE = 'REPLACE(REPLACE(REPLACE(title, char(8204), \' \'), char(1610), char(1740)), char(1603), char(1705))';

export interface SearchStatement {
  sql: string;
  args: SqlArg[];
}

export interface SearchFilter {
  category: number;
  isFave: number;
  mostUsed: number;
}

function selection(filter: SearchFilter, textCondition: string, textArgs: SqlArg[]): SearchStatement {
  const { category, isFave, mostUsed } = filter;
  if (isFave === 1 && mostUsed === 1) throw new Error('the favourites and most-used filters exclude each other');
  const byCategory = category !== -1;
  if (mostUsed === 1) {
    return {
      sql:
        `SELECT Food.*, eaten.foodId as foodId, eaten.countFood as countFood FROM (${eatenFoodCountsSlot.require()}) eaten ` +
        'INNER JOIN Food ON Food.onlineId = eaten.foodId WHERE Food.published = 1' +
        (byCategory ? ' AND foodCategoryOnlineId = ?' : '') +
        ` AND ${textCondition} GROUP BY foodId`,
      args: [...(byCategory ? [category] : []), ...textArgs],
    };
  }
  return {
    sql:
      'SELECT * FROM Food WHERE ' +
      (byCategory ? 'foodCategoryOnlineId = ? AND ' : '') +
      'published = 1' +
      (isFave === 1 ? ' AND isFave = 1' : '') +
      ` AND ${textCondition}`,
    args: [...(byCategory ? [category] : []), ...textArgs],
  };
}

function firstLetterTiers(): { sql: string; args: SqlArg[] } {
  return {
    sql: FIRST_LETTERS.map((_, i) => ` WHEN ${SEARCH_TITLE} LIKE ? THEN ${70 + i}`).join(''),
    args: FIRST_LETTERS.map((l) => `${l}%`),
  };
}

function ordering(tiers: { sql: string; args: SqlArg[] }, mostUsed: number): SearchStatement {
  const first = firstLetterTiers();
  return {
    sql: ` ORDER BY CASE${tiers.sql}${first.sql} ELSE 100 END ASC, title ASC${mostUsed === 1 ? ', countFood DESC' : ''};`,
    args: [...tiers.args, ...first.args],
  };
}

function join(a: SearchStatement, b: SearchStatement): SearchStatement {
  return { sql: a.sql + b.sql, args: [...a.args, ...b.args] };
}

/** The selection part of the single-spelling statement. */
export function getSearchQuery(category: number, isFave: number, text: string, mostUsed: number): SearchStatement {
  return selection({ category, isFave, mostUsed }, `LTRIM(${SEARCH_TITLE}) LIKE ?`, [`%${text}%`]);
}

/** The selection part of the two-spelling statement (alef and alef-madda). */
export function getSearchDifferentFirstLetterQuery(category: number, isFave: number, text: string, alternative: string, mostUsed: number): SearchStatement {
  return selection({ category, isFave, mostUsed }, `(${SEARCH_TITLE} LIKE ? OR ${SEARCH_TITLE} LIKE ?)`, [`%${text}%`, `%${alternative}%`]);
}

/** The whole single-spelling statement. */
export function searchStatement(text: string, filter: SearchFilter): SearchStatement {
  const t = SEARCH_TITLE;
  const tiers = {
    sql:
      ` WHEN ${t} LIKE ? THEN 0` +
      RANK_LETTERS.map((_, i) => ` WHEN ${t} LIKE ? THEN ${i + 1}`).join('') +
      RANK_LETTERS.map((_, i) => ` WHEN ${t} LIKE ? THEN ${i + 36}`).join(''),
    args: [`${text} ( `, ...RANK_LETTERS.map((l) => `${text} ( ${l}%`), ...RANK_LETTERS.map((l) => `${text} ${l}%`)],
  };
  return join(getSearchQuery(filter.category, filter.isFave, text, filter.mostUsed), ordering(tiers, filter.mostUsed));
}

/** The whole two-spelling statement. */
export function searchDifferentFirstLetterStatement(text: string, alternative: string, filter: SearchFilter): SearchStatement {
  const t = SEARCH_TITLE;
  const either = ` WHEN (${t} LIKE ? OR ${t} LIKE ?) THEN`;
  const tiers = {
    sql:
      `${either} 0` +
      RANK_LETTERS.map((_, i) => `${either} ${i + 1}`).join('') +
      RANK_LETTERS.map((_, i) => `${either} ${i + 36}`).join(''),
    args: [
      text,
      alternative,
      ...RANK_LETTERS.flatMap((l) => [`${text}${l}%`, `${alternative}${l}%`]),
      ...RANK_LETTERS.flatMap((l) => [`${text} ${l}%`, `${alternative} ${l}%`]),
    ],
  };
  return join(
    getSearchDifferentFirstLetterQuery(filter.category, filter.isFave, text, alternative, filter.mostUsed),
    ordering(tiers, filter.mostUsed),
  );
}

/**
 * Which statement a typed text runs: the two-spelling one for a text starting with alef or
 * alef-madda, else the single one, with a colloquial spelling replaced by the catalogue's.
 */
export function chooseStatement(typed: string, filter: SearchFilter): SearchStatement {
  const text = letterForm(typed);
  if (text.startsWith('آ')) return searchDifferentFirstLetterStatement(text, `ا${text.slice(1)}`, filter);
  if (text.startsWith('ا')) return searchDifferentFirstLetterStatement(text, `آ${text.slice(1)}`, filter);
  const i = (colloquialTitles as readonly string[]).indexOf(text);
  return searchStatement(i === -1 ? text : catalogueTitles[i], filter);
}

/**
 * The final order: titles starting with the typed text, then the rest, then titles ending with
 * it (or with it and " )"), each group in the statement's order. Unlike the statement's LIKE,
 * these tests are exact: Latin letters in another case do not count.
 */
export function regroup<F extends { title?: string }>(typed: string, foods: readonly F[]): F[] {
  const text = letterForm(typed);
  const first: F[] = [];
  const middle: F[] = [];
  const last: F[] = [];
  for (const food of foods) {
    const title = letterForm((food.title ?? '').trim());
    if (title.startsWith(text)) first.push(food);
    else if (title.endsWith(text) || title.endsWith(`${text} )`)) last.push(food);
    else middle.push(food);
  }
  return [...first, ...middle, ...last];
}
