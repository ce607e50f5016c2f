import { Cubit } from '../../../core/state';

/** No date chosen yet, or the chosen date ("1369/01/05") and whether it can be a birthday. */
export type SelectBirthdayDateState =
  | { type: 'SelectBirthdayDateInitialState' }
  | { type: 'BirthdayDateIsSelectedState'; date: string; isValid: boolean };

/** The birthday field's holder: the last chosen date and whether it can be a birthday. */
export class SelectBirthdayDateCubit extends Cubit<SelectBirthdayDateState> {
  isDateValid = false;

  constructor() {
    super({ type: 'SelectBirthdayDateInitialState' });
  }

  dateIsSelected(date: string, isValid: boolean): void {
    this.isDateValid = isValid;
    this.emit({ type: 'BirthdayDateIsSelectedState', date, isValid });
  }
}
