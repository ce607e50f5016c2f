import { clock } from '../../../core/clock';
import { PersianDate, wholeDaysBetween, normalizeNumberText } from '../../../core/calendar';
import type { Translator } from '../../../core/mix';
import type { ButtonStatusCubit } from '../../../ui/button-status';
import { OptionSelection } from '../option-selection/model';
import type { SelectBirthdayDateCubit } from '../state/select-birthday-date-cubit';

/** The body figures a person can have. */
export const HEIGHT_RANGE = { min: 50, max: 230 } as const;
export const WEIGHT_RANGE = { min: 20, max: 180 } as const;
/** The youngest user: eight whole years of 365 days. */
export const MINIMUM_AGE_YEARS = 8;

const DECIMAL = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

function validateNumber(text: string, range: { min: number; max: number }, keys: { max: string; min: string }, texts: Translator): string | undefined {
  if (text === '') return undefined;
  const typed = normalizeNumberText(text);
  const message = (key: string) => texts.translate(key) ?? key;
  if (typed.endsWith('.') || !DECIMAL.test(typed)) return message('entered-number-format-is-incorrect');
  const value = Number(typed);
  if (value > range.max) return message(keys.max);
  if (value < range.min) return message(keys.min);
  return undefined;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export const PersonalInformationHelper = {
  /** "men" (1) and "women" (2), none chosen. */
  getGenders(texts: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: texts.translate('men') ?? '', id: 1, isSelected: false }),
      new OptionSelection({ title: texts.translate('women') ?? '', id: 2, isSelected: false }),
    ];
  },

  /** The date picker's limits and first wheel positions: the chosen date, else 1381/01/01 (21 March 2002). */
  pickerStart(initialDate = ''): { maxYear: number; year: number; month: number; day: number } {
    const start = initialDate !== '' ? initialDate.replaceAll('/', '-') : new PersianDate().gregorianToJalali('2002-03-21 00:00:00.000', 'yyyy-mm-dd hh:nn').split(' ')[0];
    const [year, month, day] = start.split('-').map((p) => Number.parseInt(p, 10));
    return { maxYear: new PersianDate().year, year, month, day };
  },

  /** The picker's answer as the field's text, judged and handed to the holder. */
  calculateBirthdayDate(year: number, month: number, day: number, holder: SelectBirthdayDateCubit): void {
    const dash = `${two(year)}-${two(month)}-${two(day)}`;
    holder.dateIsSelected(dash.replaceAll('-', '/'), PersonalInformationHelper.checkDateValidation(dash));
  },

  /** A Solar Hijri date ("1369-01-05") is a birthday when it lies at least eight whole 365-day years back. */
  checkDateValidation(date: string): boolean {
    const birth = new PersianDate().jalaliToGregorian(date);
    const days = wholeDaysBetween(birth, clock.now());
    return Math.floor(days / 365) >= MINIMUM_AGE_YEARS;
  },

  heightTextFeildValidation(text: string, texts: Translator): string | undefined {
    return validateNumber(text, HEIGHT_RANGE, { max: 'maximum-selectable-height-number', min: 'minimum-selectable-height-number' }, texts);
  },

  weightTextFeildValidation(text: string, texts: Translator): string | undefined {
    return validateNumber(text, WEIGHT_RANGE, { max: 'maximum-selectable-weight-number', min: 'minimum-selectable-weight-number' }, texts);
  },
};

/** What the confirm button looks at. */
export interface PersonalInformationInput {
  fullName: string;
  height: string;
  weight: string;
  birthdayValid: boolean;
  genderChosen: boolean;
}

/** The five conditions of the confirm button, in its order. */
export function personalInformationChecks(input: PersonalInformationInput, texts: Translator): [boolean, boolean, boolean, boolean, boolean] {
  return [
    input.fullName !== '',
    input.height !== '' && PersonalInformationHelper.heightTextFeildValidation(input.height, texts) === undefined,
    input.weight !== '' && PersonalInformationHelper.weightTextFeildValidation(input.weight, texts) === undefined,
    input.birthdayValid,
    input.genderChosen,
  ];
}

/** The form's confirm button: enabled exactly when all five checks hold, carrying the form's label. */
export function checkPersonnalInformationButton(button: ButtonStatusCubit, checks: readonly [boolean, boolean, boolean, boolean, boolean], text: string): void {
  button.changeButtonStatus(checks.every(Boolean), text);
}
