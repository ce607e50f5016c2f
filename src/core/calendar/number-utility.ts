import { FaWord } from './fa-word';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const NON_LATIN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

// A whole number as typed: plain digits, or digits grouped by thousands with "," or "٬".
const WHOLE_NUMBER = /^(?:\d+|\d{1,3}(?:[,\u066c]\d{3})+)$/;
const FLOAT_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Digits in their three typed forms (Latin, Persian, Arabic-Indic) and Persian number words. */
export class NumberUtility {
  /** Persian and Arabic-Indic digits become the Latin digit of the same value; all else stays. */
  static changeDigit(text: string): string {
    return text.replace(NON_LATIN_DIGIT, (c) => {
      const code = c.charCodeAt(0);
      return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
    });
  }

  /** Only the digits of the text, as Latin digits (may be empty). */
  static extractNumber(text: string): string {
    return NumberUtility.changeDigit(text).replace(/[^0-9]/g, '');
  }

  static isNumeric(text: string): boolean {
    return FLOAT_TEXT.test(text.trim());
  }

  /**
   * The Persian words of the whole number written in the text, or "" when the text is no whole
   * number: a sign or a fraction would otherwise be dropped and read as a different number.
   */
  static toWord(text: string): string {
    const typed = NumberUtility.changeDigit(text).trim();
    if (!WHOLE_NUMBER.test(typed)) return '';
    const digits = NumberUtility.extractNumber(typed).replace(/^0+(?=\d)/, '');
    if (digits.length > FaWord.maxDigits) return '';
    return FaWord.toWord(digits).trim();
  }

  static toNumber(words: string): number {
    return FaWord.toNumber(words);
  }
}

/** The text with Persian and Arabic-Indic digits turned into Latin ones. */
export function toEnglishDigit(text: string): string {
  return NumberUtility.changeDigit(text);
}

/**
 * A number as typed on any keyboard: Persian and Arabic digits become Latin ones, the Arabic
 * decimal separator becomes a point, surrounding blanks go.
 */
export function normalizeNumberText(text: string): string {
  return NumberUtility.changeDigit(text).replace(/[\u066b\u060c]/g, '.').trim();
}

/** Persian ordinal words of a whole number ("یکم", "سوم", "بیست و سوم", "سی‌ام"); "" for no such number. */
export function numberToOrdinalNumber(n: number): string {
  const words = Number.isInteger(n) ? NumberUtility.toWord(String(n)) : '';
  if (words === '') return '';
  const last = words.slice(words.lastIndexOf(' ') + 1);
  if (last === 'سه') return `${words.slice(0, -2)}سوم`;
  if (last === 'سی') return `${words}\u200cام`;
  return `${words}م`;
}
