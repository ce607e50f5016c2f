import type { OptionSelection } from '../option-selection/model';
import type { OptionSelectionCubit } from './option-selection-cubit';
import type { EditFlow } from './edit-flow';
import { EditSelectionCubit, type SelectionRecords } from './edit-selection-cubit';
import { SicknessApiServices } from '../sickness/writes';
import { SicknessHelper } from '../sickness/helper';
import { Sickness } from '../sickness/model';

/** No list (at creation and after "no"), or the options with the user's ticks. */
export type EditSelectedSicknessState = { type: 'NoneDisplaySickness' } | { type: 'DisplaySickness'; options: OptionSelection[] };

const SICKNESSES: SelectionRecords<Sickness> = {
  stored: () => SicknessHelper.getUserSickness(),
  idOf: (s) => s.sicknessId,
  recordOf: (option) => new Sickness({ sicknessId: option.id, sicknessTitle: option.title }),
  send: (added, removed) => SicknessApiServices.editSelectedSickness(added, removed),
  // each stored row is deleted by its own server id
  deletionRemovesEveryRowOfId: false,
};

/** The sickness edit screen: the stored sicknesses ticked, and what the user adds and removes. */
export class EditSelectedSicknessCubit extends EditSelectionCubit<Sickness, EditSelectedSicknessState> {
  constructor() {
    super(SICKNESSES, { none: () => ({ type: 'NoneDisplaySickness' }), display: (options) => ({ type: 'DisplaySickness', options }) });
  }

  get sicknessOptions(): OptionSelection[] {
    return this.options;
  }

  /** Shows `options` with the stored sicknesses ticked. */
  getUserSickness(options: OptionSelection[]): Promise<void> {
    return this.show(async () => options);
  }

  selectSickness(index: number): void {
    this.select(index);
  }

  unSelectSickness(index: number): void {
    this.unSelect(index);
  }

  noneDisplaySickness(): void {
    this.noneDisplay();
  }

  /** The confirm; after a call that did not go through, the list shows `freshOptions` with what is stored. */
  editUserSickness(flow: EditFlow, answers: OptionSelectionCubit, freshOptions: () => OptionSelection[]): Promise<void> {
    return this.confirm(flow, answers, () => this.getUserSickness(freshOptions()));
  }
}
