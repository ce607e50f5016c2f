import { toEnglishDigit } from '../../core/calendar';

/** A typed whole number, in Latin, Persian or Arabic-Indic digits; null for anything else. */
function parseDigits(text: string): number | null {
  const latin = toEnglishDigit(text).trim();
  return /^\d+$/.test(latin) ? Number(latin) : null;
}

/** A typed hour on the 24-hour clock, 0–23; null when empty, not a number or out of range. */
export function parseHour(text: string): number | null {
  const v = parseDigits(text);
  return v !== null && v >= 0 && v <= 23 ? v : null;
}

/** A typed minute, 0–59; null otherwise. */
export function parseMinute(text: string): number | null {
  const v = parseDigits(text);
  return v !== null && v >= 0 && v <= 59 ? v : null;
}
