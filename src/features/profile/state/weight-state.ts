import { Cubit } from '../../../core/state';

/** The weight the dialog has selected, in kilograms. */
export type SelectedWeight = { type: 'SelectedWeight'; weight: number };

/** The selected weight of the dialog, replaced by every value the ruler reports. */
export class WeightState extends Cubit<SelectedWeight> {
  constructor(weight: number) {
    super({ type: 'SelectedWeight', weight });
  }

  select = (weight: number): void => {
    this.emit({ type: 'SelectedWeight', weight });
  };
}
