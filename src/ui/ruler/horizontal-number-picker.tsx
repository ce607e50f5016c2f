import { HorizontalNumberPickerCubit } from './horizontal-number-picker-cubit';
import { RulerSurface } from './ruler-surface';

export interface HorizontalNumberPickerProps {
  /** The amount brought under the centre (the unit's smallest choice); off-grid amounts open on their nearest mark. */
  initialValue: number;
  /** Distance between labelled marks; the step is a tenth of it, or 1 for 30 (grams). */
  labelInterval: number;
  /** Accepted for the callers' sake; the first list always holds 100 values. */
  itemCount?: number;
  /** Accepted for the callers' sake (calories per 100 g, or MET); the ruler does not use it. */
  energy?: number;
  /** The amount under the centre on every movement, once the opening scroll has settled. */
  onChanged: (value: number) => void;
  /** The amount under the centre when a movement ends. */
  onScrollEnd: (value: number) => void;
  /** What the ruler picks, for screen readers. */
  label?: string;
  testId?: string;
}

/**
 * The amount ruler of the food and exercise amount pickers. Each new unit (new arguments) starts
 * a fresh `HorizontalNumberPickerCubit` from that unit's initial amount and scale. Until the
 * opening scroll has settled it reports nothing, so a quick confirm keeps the caller's own amount.
 */
export function HorizontalNumberPicker({ initialValue, labelInterval, onChanged, onScrollEnd, label, testId }: HorizontalNumberPickerProps) {
  return (
    <RulerSurface
      testId={testId}
      label={label}
      onChanged={onChanged}
      onScrollEnd={onScrollEnd}
      deps={[initialValue, labelInterval]}
      connect={(engine) => {
        const cubit = new HorizontalNumberPickerCubit();
        engine.bind(cubit, 'jump');
        cubit.dataInitialization(engine.fullSize, labelInterval, initialValue);
        return () => {
          engine.unbind(cubit);
          cubit.close();
        };
      }}
    />
  );
}
