import { NumberUtility } from '../../core/calendar';

export interface ParsedUtterance {
  /** The amount said, as a number word or a numeral; the last one wins. */
  spokenAmount?: number;
  /** The words taken as a unit or part of one. */
  unitWords: string[];
  /** What is left: the food's name, or none. */
  foodTitle?: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function removeFirst(words: string[], word: string): void {
  const i = words.indexOf(word);
  if (i !== -1) words.splice(i, 1);
}

/**
 * Takes the amount and the unit words out of a recognised utterance so that only the food's name
 * remains. `unitTitles` are the titles of table Units in storage order; a two-word unit is
 * recognised when some title contains the unit word, a blank and the next word.
 */
export function parseUtterance(text: string, unitTitles: readonly string[]): ParsedUtterance {
  const words = text.split(' ');
  let spokenAmount: number | undefined;
  for (const word of [...words]) {
    const value = NumberUtility.toNumber(word);
    if (value !== 0) {
      spokenAmount = value;
      removeFirst(words, word);
    }
  }
  for (const word of [...words]) {
    const converted = NumberUtility.changeDigit(word);
    const i = words.indexOf(word);
    if (i !== -1) words[i] = converted;
    if (converted !== '' && DECIMAL.test(converted)) {
      spokenAmount = Number(converted);
      removeFirst(words, converted);
    }
  }
  const unitWords: string[] = [];
  for (const title of unitTitles) {
    for (const word of [...words]) {
      if (word === title) {
        unitWords.push(word);
        removeFirst(words, word);
      }
    }
  }
  for (let u = 0; u < unitWords.length; u++) {
    for (const word of [...words]) {
      const candidate = `${unitWords[u]} ${word}`;
      if (unitTitles.some((t) => t.includes(candidate))) {
        unitWords.push(word);
        removeFirst(words, word);
      }
    }
  }
  return { spokenAmount, unitWords, foodTitle: words.length ? words.join(' ') : undefined };
}
