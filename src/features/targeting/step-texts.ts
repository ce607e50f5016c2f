import { textOrBlank } from '../../core/i18n';
import type { Translator } from '../../core/mix';
import { Stepper } from './model';

export const TargetingHelper = {
  /** The four header steps; only the goal step is reached at the start. */
  getSteps(texts: Translator): Stepper[] {
    return [
      new Stepper(textOrBlank(texts, 'goal-selection'), 1, true),
      new Stepper(textOrBlank(texts, 'diet-selection'), 2, false),
      new Stepper(textOrBlank(texts, 'fasting-selection'), 3, false),
      new Stepper(textOrBlank(texts, 'exercise-selection'), 4, false),
    ];
  },
};
