export { HorizontalPicker, type HorizontalPickerProps } from './horizontal-picker';
export { HorizontalPickerController, type DisplayPicker } from './horizontal-picker-controller';
export { HorizontalNumberPicker, type HorizontalNumberPickerProps } from './horizontal-number-picker';
export { HorizontalNumberPickerCubit, type HorizontalNumberPickerState } from './horizontal-number-picker-cubit';
/** Where a ruler opens for an initial value: what its holder keeps until the ruler first reports. */
export { snapToGrid as rulerOpeningValue } from './math';
