export { HorizontalPicker, type HorizontalPickerProps } from './horizontal-picker';
export { HorizontalPickerController } from './horizontal-picker-controller';
export { HorizontalNumberPicker, type HorizontalNumberPickerProps } from './horizontal-number-picker';
export {
  HorizontalNumberPickerCubit,
  type DisplayPicker,
  type HorizontalNumberPickerState,
} from './horizontal-number-picker-cubit';
