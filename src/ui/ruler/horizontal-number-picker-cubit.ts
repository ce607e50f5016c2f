import { HorizontalPickerController, type DisplayPicker } from './horizontal-picker-controller';

export type HorizontalNumberPickerState = DisplayPicker;

/** Values in the amount ruler's first list. */
export const AMOUNT_FIRST_COUNT = 100;
/** The largest amount is this many labelled marks: 100 units, 3000 grams, 1000 minutes. */
export const AMOUNT_LABELS = 100;

/**
 * The amount ruler's holder: the ruler's own, except that a new unit starts it from its start at
 * once rather than scrolling back there first.
 */
export class HorizontalNumberPickerCubit extends HorizontalPickerController {
  override readonly restart = 'jump';
}
