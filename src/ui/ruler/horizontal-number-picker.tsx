import { AMOUNT_FIRST_COUNT, AMOUNT_LABELS, HorizontalNumberPickerCubit } from './horizontal-number-picker-cubit';
import { HorizontalPicker, type HorizontalPickerProps } from './horizontal-picker';

/** The amount ruler takes the ruler's arguments but the first list's length, which is always 100, and its largest amount. */
export type HorizontalNumberPickerProps = Omit<HorizontalPickerProps, 'itemCount' | 'maxValue'>;

const amountHolder = () => new HorizontalNumberPickerCubit();

/**
 * The amount ruler of the food and exercise amount sheets. Each new unit (new arguments) starts
 * a fresh `HorizontalNumberPickerCubit` from that unit's initial amount and scale. Until the
 * opening scroll has settled it reports nothing, so a quick confirm keeps the caller's own amount.
 */
export function HorizontalNumberPicker(props: HorizontalNumberPickerProps) {
  return <HorizontalPicker {...props} itemCount={AMOUNT_FIRST_COUNT} maxValue={AMOUNT_LABELS * props.labelInterval} holder={amountHolder} />;
}
