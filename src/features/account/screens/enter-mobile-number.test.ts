/*
 * Runs mobileDigits over a table of typed strings and checks both parts of the result, the kept
 * digits and the refused flag. Digits past the eleventh are cut without counting as refused.
 */
import { describe, expect, it } from 'vitest';
import { mobileDigits } from './enter-mobile-number';

describe('the mobile-number field keeps digits only', () => {
  it.each([
    ['Latin digits', '09121110001', '09121110001', false],
    ['Persian digits', '۰۹۱۲۱۱۱۰۰۰۱', '09121110001', false],
    ['Arabic-Indic digits', '٠٩١٢', '0912', false],
    ['letters', 'abcdefghijk', '', true],
    ['a number written with spaces and a plus', '+98 912 111', '98912111', true],
    ['more than 11 digits', '091211100019', '09121110001', false],
  ])('%s', (_, typed, digits, refused) => {
    expect(mobileDigits(typed)).toEqual({ digits, refused });
  });
});
