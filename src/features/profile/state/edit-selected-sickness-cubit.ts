import { Cubit } from '../../../core/state';
import type { OptionSelection } from '../option-selection/model';
import type { OptionSelectionCubit } from './option-selection-cubit';
import type { EditFlow } from './edit-flow';
import { SicknessApiServices } from '../sickness/api';
import { SicknessHelper } from '../sickness/helper';
import { Sickness } from '../sickness/model';

/** No list (at creation and after "no"), or the options with the user's ticks. */
export type EditSelectedSicknessState = { type: 'NoneDisplaySickness' } | { type: 'DisplaySickness'; options: OptionSelection[] };

/** The sickness edit screen: the stored sicknesses ticked, and what the user adds and removes. */
export class EditSelectedSicknessCubit extends Cubit<EditSelectedSicknessState> {
  sicknessOptions: OptionSelection[] = [];
  keptSickness: Sickness[] = [];
  savedSickness: Sickness[] = [];
  addedSickness: Sickness[] = [];
  removedSickness: Sickness[] = [];

  constructor() {
    super({ type: 'NoneDisplaySickness' });
  }

  /** Shows `options` with the stored sicknesses ticked; earlier ticks of this screen are dropped. */
  async getUserSickness(options: OptionSelection[]): Promise<void> {
    const stored = await SicknessHelper.getUserSickness();
    this.keptSickness = stored;
    this.sicknessOptions = options;
    this.addedSickness = [];
    const ids = new Set(stored.map((s) => s.sicknessId));
    for (const o of options) if (ids.has(o.id)) o.isSelected = true;
    this.emit({ type: 'DisplaySickness', options: this.sicknessOptions });
  }

  selectSickness(index: number): void {
    const option = this.sicknessOptions[index];
    option.isSelected = true;
    this.addedSickness.push(new Sickness({ sicknessId: option.id, sicknessTitle: option.title }));
    this.emit({ type: 'DisplaySickness', options: this.sicknessOptions });
  }

  unSelectSickness(index: number): void {
    const option = this.sicknessOptions[index];
    option.isSelected = false;
    this.keptSickness = this.keptSickness.filter((s) => s.sicknessId !== option.id);
    this.addedSickness = this.addedSickness.filter((s) => s.sicknessId !== option.id);
    this.emit({ type: 'DisplaySickness', options: this.sicknessOptions });
  }

  noneDisplaySickness(): void {
    this.keptSickness = [];
    this.sicknessOptions = [];
    this.emit({ type: 'NoneDisplaySickness' });
  }

  /**
   * Sends the additions and removals through the screen's flow (home when all reached the
   * server); when one did not, the list shows what is now stored.
   */
  async editUserSickness(flow: EditFlow, answers: OptionSelectionCubit, freshOptions: () => OptionSelection[]): Promise<void> {
    this.savedSickness = await SicknessHelper.getUserSickness();
    const yes = answers.selectedIndex !== 0;
    const kept = new Set(this.keptSickness.map((s) => s.sicknessId));
    this.removedSickness = yes ? this.savedSickness.filter((s) => !kept.has(s.sicknessId)) : [...this.savedSickness];
    const added = yes ? this.addedSickness : [];
    const removed = this.removedSickness;
    const outcome = await flow(() => SicknessApiServices.editSelectedSickness(added, removed));
    if (outcome?.ok !== true && yes) await this.getUserSickness(freshOptions());
  }
}
