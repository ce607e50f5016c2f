import { Cubit } from '../../../core/state';
import type { ButtonStatusCubit } from '../../../ui/button-status';
import type { OptionSelection } from '../../profile';
import { FastingType } from '../model';

export type FastingDaysTimeSelectionState =
  | { type: 'FastingDaysTimesSelectionInitialState' }
  | { type: 'DisplayDays'; days: OptionSelection[] }
  | { type: 'DisplayTimes'; times: OptionSelection[] };

export const REGISTER_FASTING_LABEL = 'confirmation-and-registration-of-fasting';

/**
 * The weekdays or the eating window of the chosen fasting type. The chosen ones are the truth:
 * an offered list only shows them, matched by id, so redrawing a list never loses or invents a mark.
 */
export class FastingDaysTimeSelectionCubit extends Cubit<FastingDaysTimeSelectionState> {
  days: OptionSelection[] = [];
  times: OptionSelection[] = [];
  /** In the order chosen. */
  chosenDays: OptionSelection[] = [];
  chosenTime: OptionSelection | undefined;

  constructor() {
    super({ type: 'FastingDaysTimesSelectionInitialState' });
  }

  /** A fresh choice, for a newly chosen fasting type. */
  clearChoice(): void {
    this.chosenDays = [];
    this.chosenTime = undefined;
  }

  getDays(days: OptionSelection[]): void {
    this.days = days;
    this.markDays();
    this.emit({ type: 'DisplayDays', days });
  }

  getTimes(times: OptionSelection[]): void {
    this.times = times;
    this.markTimes();
    this.emit({ type: 'DisplayTimes', times });
  }

  selectDay(index: number): void {
    const day = this.days[index];
    if (!day || this.isChosen(day)) return;
    this.chosenDays = [...this.chosenDays, day];
    this.markDays();
    this.emit({ type: 'DisplayDays', days: this.days });
  }

  unSelectDay(index: number): void {
    const day = this.days[index];
    if (!day) return;
    this.chosenDays = this.chosenDays.filter((d) => d.id !== day.id);
    this.markDays();
    this.emit({ type: 'DisplayDays', days: this.days });
  }

  selectTime(index: number): void {
    const time = this.times[index];
    if (!time) return;
    this.chosenTime = time;
    this.markTimes();
    this.emit({ type: 'DisplayTimes', times: this.times });
  }

  /** How many weekdays a fasting type needs. */
  static daysNeeded(typeId: number): number {
    return typeId === FastingType.twoDays ? 2 : 1;
  }

  /** A weekday tap: chooses up to the days the type needs, a chosen day is unchosen; the button follows. */
  tapDay(index: number, typeId: number, button: ButtonStatusCubit): void {
    const needed = FastingDaysTimeSelectionCubit.daysNeeded(typeId);
    const day = this.days[index];
    if (!day) return;
    if (this.isChosen(day)) {
      this.unSelectDay(index);
      button.changeButtonStatus(false, REGISTER_FASTING_LABEL);
    } else if (this.chosenDays.length < needed) {
      this.selectDay(index);
    }
    if (this.chosenDays.length === needed) button.changeButtonStatus(true, REGISTER_FASTING_LABEL);
  }

  tapTime(index: number, button: ButtonStatusCubit): void {
    this.selectTime(index);
    if (this.chosenTime) button.changeButtonStatus(true, REGISTER_FASTING_LABEL);
  }

  /** Whether the choice is what the type needs. */
  isComplete(typeId: number): boolean {
    if (typeId === FastingType.twoDays || typeId === FastingType.oneDay) return this.chosenDays.length === FastingDaysTimeSelectionCubit.daysNeeded(typeId);
    return this.chosenTime?.id !== undefined && this.times.some((t) => t.id === this.chosenTime?.id);
  }

  private isChosen(option: OptionSelection): boolean {
    return this.chosenDays.some((d) => d.id === option.id);
  }

  private markDays(): void {
    for (const d of this.days) d.isSelected = this.isChosen(d);
  }

  private markTimes(): void {
    for (const t of this.times) t.isSelected = t.id !== undefined && t.id === this.chosenTime?.id;
  }
}
