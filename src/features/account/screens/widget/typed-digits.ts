import { toEnglishDigit } from '../../../../core/calendar';

/**
 * What a digits-only field keeps of what is typed or pasted: Persian and Arabic-Indic digits as
 * Latin ones, nothing else, at most `length`; `refused` when something other than a digit was dropped.
 */
export function typedDigits(typed: string, length: number): { digits: string; refused: boolean } {
  const latin = toEnglishDigit(typed);
  const digits = latin.replace(/\D/g, '');
  return { digits: digits.slice(0, length), refused: digits.length !== latin.length };
}
