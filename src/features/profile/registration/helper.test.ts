/*
 * Checks the rules of the personal-information form: the ranges for height and weight, the minimum
 * age, the picker's start and the confirm button. The translator returns the key itself, so the
 * expected messages are keys. The birthday tests fix the clock, since age and the picker's last
 * year depend on today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { PersianDate } from '../../../core/calendar';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { SelectBirthdayDateCubit } from '../state/select-birthday-date-cubit';
import { checkPersonnalInformationButton, PersonalInformationHelper, personalInformationChecks } from './helper';

const texts = { translate: (k: string) => k };
const H = (t: string) => PersonalInformationHelper.heightTextFeildValidation(t, texts);
const W = (t: string) => PersonalInformationHelper.weightTextFeildValidation(t, texts);
const FORMAT = 'entered-number-format-is-incorrect';

// Keeps the fixed time of the birthday tests from reaching the tests that run after them.
afterEach(() => resetClock());

describe('height and weight validators', () => {
  // Both limits are allowed, and empty text gives no message. Persian and Arabic digits and the
  // Arabic decimal sign are converted before the check. '1e2' is refused although Number would
  // read it as 100, because only plain decimals pass the pattern.
  it.each([
    ['', undefined],
    ['175', undefined],
    ['230', undefined],
    ['50', undefined],
    ['180.5', undefined],
    ['۱۷۵', undefined],
    ['١٧٥٫٥', undefined],
    ['230.1', 'maximum-selectable-height-number'],
    ['49.9', 'minimum-selectable-height-number'],
    ['0', 'minimum-selectable-height-number'],
    ['-170', 'minimum-selectable-height-number'],
    ['72.', FORMAT],
    ['72.5.1', FORMAT],
    ['abc', FORMAT],
    ['1e2', FORMAT],
  ])('height %j → %s', (text, message) => {
    expect(H(text)).toBe(message);
  });

  it.each([
    ['180', undefined],
    ['20', undefined],
    ['۷۰', undefined],
    ['180.5', 'maximum-selectable-weight-number'],
    ['19.9', 'minimum-selectable-weight-number'],
    ['0', 'minimum-selectable-weight-number'],
    ['-5', 'minimum-selectable-weight-number'],
    ['72.', FORMAT],
  ])('weight %j → %s', (text, message) => {
    expect(W(text)).toBe(message);
  });
});

describe('birthday', () => {
  // noon, so the day count cannot be moved by the hour of the test run
  const today = new Date(2024, 5, 15, 12, 0);
  // Date carries a day number outside the month over into other months, so any count works and a
  // negative one gives a future date.
  const daysBack = (days: number) => {
    const d = new Date(2024, 5, 15 - days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return new PersianDate({ gregorian: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` });
  };
  // checkDateValidation takes the date with dashes and two-digit month and day.
  const dash = (p: PersianDate) => `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;

  beforeEach(() => setClock(today));

  // 8 × 365 is 2920 days. One day less gives floor(2919 / 365) = 7, which is under the minimum of
  // 8. Leap days are not counted, so the limit falls slightly before the eighth calendar birthday.
  it('eight years of 365 days back is accepted, a day less is not, the future never', () => {
    expect(PersonalInformationHelper.checkDateValidation(dash(daysBack(8 * 365)))).toBe(true);
    expect(PersonalInformationHelper.checkDateValidation(dash(daysBack(8 * 365 - 1)))).toBe(false);
    expect(PersonalInformationHelper.checkDateValidation(dash(daysBack(-30)))).toBe(false);
  });

  // 1400/12/01 is only a little over two years before the fixed day, so it is kept as the chosen
  // date but marked invalid.
  it('the picker answer 1369/1/5 becomes "1369/01/05", judged', () => {
    const holder = new SelectBirthdayDateCubit();
    PersonalInformationHelper.calculateBirthdayDate(1369, 1, 5, holder);
    expect(holder.state).toEqual({ type: 'BirthdayDateIsSelectedState', date: '1369/01/05', isValid: true });
    expect(holder.isDateValid).toBe(true);
    PersonalInformationHelper.calculateBirthdayDate(1400, 12, 1, holder);
    expect(holder.state).toEqual({ type: 'BirthdayDateIsSelectedState', date: '1400/12/01', isValid: false });
    expect(holder.isDateValid).toBe(false);
  });

  // The fixed day, 15 June 2024, falls in the Solar Hijri year 1403.
  it('the picker opens at 1381/01/01, or at the chosen date; its last year is this year', () => {
    expect(PersonalInformationHelper.pickerStart()).toEqual({ maxYear: 1403, year: 1381, month: 1, day: 1 });
    expect(PersonalInformationHelper.pickerStart('1369/01/05')).toEqual({ maxYear: 1403, year: 1369, month: 1, day: 5 });
  });
});

describe('the confirm button', () => {
  const complete = { fullName: 'علی', height: '175', weight: '70', birthdayValid: true, genderChosen: true };
  // Starts from a complete form and replaces only the fields a case names, so a disabled button
  // can be traced to that one change.
  const enabled = (input: Partial<typeof complete>) => personalInformationChecks({ ...complete, ...input }, texts).every(Boolean);

  // An empty weight shows no message under its field but still disables the button. The name is
  // only compared with the empty string, so blanks pass.
  it.each([
    ['everything given', {}, true],
    ['no gender', { genderChosen: false }, false],
    ['no name', { fullName: '' }, false],
    ['a name of blanks', { fullName: '   ' }, true],
    ['height over the limit', { height: '231' }, false],
    ['weight below the limit', { weight: '12' }, false],
    ['weight zero', { weight: '0' }, false],
    ['height ending in a point', { height: '175.' }, false],
    ['empty weight', { weight: '' }, false],
    ['too young', { birthdayValid: false }, false],
    ['Persian digits', { height: '۱۷۵', weight: '۷۰٫۵' }, true],
  ])('%s → %s', (_name, input, expected) => {
    expect(enabled(input)).toBe(expected);
  });

  // The label is set whether the button is enabled or not.
  it('checkPersonnalInformationButton carries its label, and one failed check disables it', () => {
    const button = new ButtonStatusCubit();
    checkPersonnalInformationButton(button, [true, true, true, true, false], 'ثبت');
    expect(button.state).toMatchObject({ enabled: false, text: 'ثبت' });
    checkPersonnalInformationButton(button, [true, true, true, true, true], 'ثبت');
    expect(button.state).toMatchObject({ enabled: true, text: 'ثبت' });
  });
});
