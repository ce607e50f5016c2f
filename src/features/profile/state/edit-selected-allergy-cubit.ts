import type { OptionSelection } from '../option-selection/model';
import type { OptionSelectionCubit } from './option-selection-cubit';
import type { EditFlow } from './edit-flow';
import { EditSelectionCubit, type SelectionRecords } from './edit-selection-cubit';
import { AllergyApiService } from '../allergy/writes';
import { AllergyHelper } from '../allergy/helper';
import { UserAllergy } from '../allergy/model';
import { logger } from '../../../core/log';

const log = logger('allergy');

/** No list (at creation and after "no"); the catalogue with the user's ticks; or the catalogue could not be had, when the screen offers a retry. */
export type EditSelectedAllergyState =
  | { type: 'NoneDisplayAllergies' }
  | { type: 'DisplayAllergies'; options: OptionSelection[] }
  | { type: 'AllergiesLoadFailed' };

const ALLERGIES: SelectionRecords<UserAllergy> = {
  stored: () => AllergyHelper.getUserAllergies(),
  idOf: (a) => a.allergyId,
  recordOf: (option) => new UserAllergy({ allergyId: option.id, title: option.title }),
  send: (added, removed) => AllergyApiService.editSelectedAllergies(added, removed),
  deletionRemovesEveryRowOfId: true,
};

/** The allergy edit screen: the stored allergies ticked, and what the user adds and removes. */
export class EditSelectedAllergyCubit extends EditSelectionCubit<UserAllergy, EditSelectedAllergyState> {
  constructor() {
    super(ALLERGIES, { none: () => ({ type: 'NoneDisplayAllergies' }), display: (options) => ({ type: 'DisplayAllergies', options }) });
  }

  get allergyOptions(): OptionSelection[] {
    return this.options;
  }

  /** Shows the catalogue with the stored allergies ticked, or that it could not be had. */
  getUserAllergies(): Promise<void> {
    return this.show(async () => {
      try {
        return await AllergyApiService.loadAllergiesOptions();
      } catch (e) {
        log.warn('the catalogue could not be loaded', e);
        this.emit({ type: 'AllergiesLoadFailed' });
        return null;
      }
    });
  }

  selectAllergy(index: number): void {
    this.select(index);
  }

  unSelectAllergy(index: number): void {
    this.unSelect(index);
  }

  noneDisplayAllergies(): void {
    this.noneDisplay();
  }

  /** The confirm; after a call that did not go through, the list shows what is now stored. */
  editUserAllergies(flow: EditFlow, answers: OptionSelectionCubit): Promise<void> {
    return this.confirm(flow, answers, () => this.getUserAllergies());
  }
}
