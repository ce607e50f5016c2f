import { HorizontalPickerController } from './horizontal-picker-controller';
import { RulerSurface } from './ruler-surface';

export interface HorizontalPickerProps {
  /** The value brought under the centre when the picker is shown; off-grid values open on their nearest mark. */
  initialValue: number;
  /** Distance between labelled marks; the step between values is a tenth of it (1 for 30). */
  labelInterval: number;
  /** How many values the first list holds. */
  itemCount: number;
  /** The largest value offered (on the ruler's grid): the slider's maximum; the list grows no further. */
  maxValue: number;
  /** The value under the centre, on every movement (once the opening scroll has settled). */
  onChanged: (value: number) => void;
  /** The value under the centre when a movement ends. */
  onScrollEnd: (value: number) => void;
  /** What the ruler picks, for screen readers. */
  label?: string;
  testId?: string;
}

/**
 * The ruler picker: weights (steps of 0.1 kg), goal durations (days) and, through
 * `HorizontalNumberPicker`, amounts. Its state lives in its own `HorizontalPickerController`; new
 * arguments replace it with a fresh one, which starts from the beginning and goes to the new
 * initial value. `holder` makes that controller, for a ruler that needs its own kind.
 */
export function HorizontalPicker({
  initialValue,
  labelInterval,
  itemCount,
  maxValue,
  onChanged,
  onScrollEnd,
  label,
  testId,
  holder = () => HorizontalPickerController.controllerInitialize(),
}: HorizontalPickerProps & { holder?: () => HorizontalPickerController }) {
  return (
    <RulerSurface
      testId={testId}
      label={label}
      onChanged={onChanged}
      onScrollEnd={onScrollEnd}
      deps={[initialValue, labelInterval, itemCount, maxValue]}
      connect={(engine, first) => {
        const controller = holder();
        engine.bind(controller, first ? 'jump' : controller.restart);
        controller.initialize({ initialValue, labelInterval, itemCount, maxValue });
        return () => {
          engine.unbind(controller);
          controller.close();
        };
      }}
    />
  );
}
