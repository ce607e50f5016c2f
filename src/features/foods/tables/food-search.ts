import type { SqlArg, TextIndexShape, TextSearch } from '../../../core/db';
import { letterForm } from '../../../core/mix';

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
  /** With the most-used filter: the food log's counts, a JSON array of [foodId, countFood]. */
  eaten?: string;
}

function selection(filter: SearchFilter, textCondition: string, textArgs: SqlArg[]): SearchStatement {
  const { category, isFave, mostUsed } = filter;
  if (isFave === 1 && mostUsed === 1) throw new Error('the favourites and most-used filters exclude each other');
  const byCategory = category !== -1;
  if (mostUsed === 1) {
    return {
      sql:
        'SELECT Food.*, eaten.foodId as foodId, eaten.countFood as countFood FROM ' +
        "(SELECT json_extract(value, '$[0]') AS foodId, json_extract(value, '$[1]') AS countFood FROM json_each(?)) eaten " +
        'INNER JOIN Food ON Food.onlineId = eaten.foodId WHERE Food.published = 1' +
        (byCategory ? ' AND foodCategoryOnlineId = ?' : '') +
        ` AND ${textCondition} GROUP BY foodId`,
      args: [filter.eaten ?? '[]', ...(byCategory ? [category] : []), ...textArgs],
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

/** One step of the ranking: its value, and the LIKE patterns (any of them) of the title's letter form. */
interface Tier {
  value: number;
  patterns: string[];
}

/**
 * The ranking's steps in order, the first one a title matches ranking it: the typed text (in each
 * spelling) then a bracket and a letter, the text then a blank and a letter, then the first letter.
 * With one spelling the whole title may also be the text and " ( ".
 */
function rankTiers(texts: readonly string[], bracketJoin: string): Tier[] {
  const whole = texts.length === 1 ? [`${texts[0]} ( `] : [...texts];
  return [
    { value: 0, patterns: whole },
    ...RANK_LETTERS.map((l, i) => ({ value: i + 1, patterns: texts.map((t) => `${t}${bracketJoin}${l}%`) })),
    ...RANK_LETTERS.map((l, i) => ({ value: i + 36, patterns: texts.map((t) => `${t} ${l}%`) })),
    ...FIRST_LETTERS.map((l, i) => ({ value: 70 + i, patterns: [`${l}%`] })),
  ];
}

function ordering(tiers: readonly Tier[], mostUsed: number): SearchStatement {
  const t = SEARCH_TITLE;
  const when = (patterns: readonly string[]) => (patterns.length === 1 ? `${t} LIKE ?` : `(${patterns.map(() => `${t} LIKE ?`).join(' OR ')})`);
  return {
    sql: ` ORDER BY CASE${tiers.map((tier) => ` WHEN ${when(tier.patterns)} THEN ${tier.value}`).join('')} ELSE 100 END ASC, title ASC${mostUsed === 1 ? ', countFood DESC' : ''};`,
    args: tiers.flatMap((tier) => tier.patterns),
  };
}

function join(a: SearchStatement, b: SearchStatement): SearchStatement {
  return { sql: a.sql + b.sql, args: [...a.args, ...b.args] };
}

/** The selection part of the single-spelling statement. */
export function getSearchQuery(category: number, isFave: number, text: string, mostUsed: number, eaten?: string): SearchStatement {
  return selection({ category, isFave, mostUsed, eaten }, `LTRIM(${SEARCH_TITLE}) LIKE ?`, [`%${text}%`]);
}

/** The selection part of the two-spelling statement (alef and alef-madda). */
export function getSearchDifferentFirstLetterQuery(category: number, isFave: number, text: string, alternative: string, mostUsed: number, eaten?: string): SearchStatement {
  return selection({ category, isFave, mostUsed, eaten }, `(${SEARCH_TITLE} LIKE ? OR ${SEARCH_TITLE} LIKE ?)`, [`%${text}%`, `%${alternative}%`]);
}

/** The whole single-spelling statement. */
export function searchStatement(text: string, filter: SearchFilter): SearchStatement {
  return join(getSearchQuery(filter.category, filter.isFave, text, filter.mostUsed, filter.eaten), ordering(rankTiers([text], ' ( '), filter.mostUsed));
}

/** The whole two-spelling statement. */
export function searchDifferentFirstLetterStatement(text: string, alternative: string, filter: SearchFilter): SearchStatement {
  return join(
    getSearchDifferentFirstLetterQuery(filter.category, filter.isFave, text, alternative, filter.mostUsed, filter.eaten),
    ordering(rankTiers([text, alternative], ''), filter.mostUsed),
  );
}

/**
 * The spellings a typed text is searched in: with alef or alef-madda first, both; else the text,
 * a colloquial spelling replaced by the catalogue's.
 */
function spellings(typed: string): string[] {
  const text = letterForm(typed);
  if (text.startsWith('آ')) return [text, `ا${text.slice(1)}`];
  if (text.startsWith('ا')) return [text, `آ${text.slice(1)}`];
  const i = (colloquialTitles as readonly string[]).indexOf(text);
  return [i === -1 ? text : catalogueTitles[i]];
}

/** Which statement a typed text runs: the two-spelling one or the single one. */
export function chooseStatement(typed: string, filter: SearchFilter): SearchStatement {
  const [text, alternative] = spellings(typed);
  return alternative === undefined ? searchStatement(text, filter) : searchDifferentFirstLetterStatement(text, alternative, filter);
}

/** The letter form's pairs, as SEARCH_TITLE replaces them. */
const LETTER_FORM: [string, string][] = [
  ['\u200c', ' '],
  ['\u064a', '\u06cc'],
  ['\u0643', '\u06a9'],
];

/** What the database worker keeps of the foods for their search: the titles and the filtered columns. */
export const FOOD_TITLE_INDEX: TextIndexShape = {
  table: 'Food',
  key: 'id',
  column: 'title',
  form: LETTER_FORM,
  columns: ['published', 'foodCategoryOnlineId', 'isFave'],
};

/**
 * The same search as `chooseStatement` and `regroup` together, for the database worker's index of
 * titles; none for the most-used foods (a join with the food log's counts) or a text holding LIKE's own
 * wildcards, which the statement answers.
 */
export function chooseIndexSearch(typed: string, filter: SearchFilter, limit: number): TextSearch | undefined {
  const { category, isFave, mostUsed } = filter;
  if (isFave === 1 && mostUsed === 1) throw new Error('the favourites and most-used filters exclude each other');
  if (mostUsed === 1 || /[%_]/.test(typed)) return undefined;
  const texts = spellings(typed);
  const lead = letterForm(typed);
  return {
    ...FOOD_TITLE_INDEX,
    where: { published: 1, ...(category !== -1 ? { foodCategoryOnlineId: category } : {}), ...(isFave === 1 ? { isFave: 1 } : {}) },
    contains: texts,
    trimStart: texts.length === 1,
    tiers: rankTiers(texts, texts.length === 1 ? ' ( ' : '').map((t) => t.patterns),
    lead,
    tail: [lead, `${lead} )`],
    limit,
  };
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
