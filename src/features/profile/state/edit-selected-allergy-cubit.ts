import { Cubit } from '../../../core/state';
import type { OptionSelection } from '../option-selection/model';
import type { OptionSelectionCubit } from './option-selection-cubit';
import type { EditFlow } from './edit-flow';
import { AllergyApiService } from '../allergy/api';
import { AllergyHelper } from '../allergy/helper';
import { UserAllergy } from '../allergy/model';
import { logger } from '../../../core/log';

const log = logger('allergy');

/** No list (at creation and after "no"); the catalogue with the user's ticks; or the catalogue could not be had, when the screen offers a retry. */
export type EditSelectedAllergyState =
  | { type: 'NoneDisplayAllergies' }
  | { type: 'DisplayAllergies'; options: OptionSelection[] }
  | { type: 'AllergiesLoadFailed' };

/** The allergy edit screen: the stored allergies ticked, and what the user adds and removes. */
export class EditSelectedAllergyCubit extends Cubit<EditSelectedAllergyState> {
  allergyOptions: OptionSelection[] = [];
  keptAllergies: UserAllergy[] = [];
  savedAllergies: UserAllergy[] = [];
  addedAllergies: UserAllergy[] = [];
  removedAllergies: UserAllergy[] = [];

  constructor() {
    super({ type: 'NoneDisplayAllergies' });
  }

  async getUserAllergies(): Promise<void> {
    this.keptAllergies = await AllergyHelper.getUserAllergies();
    let options: OptionSelection[];
    try {
      options = await AllergyApiService.loadAllergiesOptions();
    } catch (e) {
      log.warn('the catalogue could not be loaded', e);
      this.emit({ type: 'AllergiesLoadFailed' });
      return;
    }
    this.allergyOptions = options;
    this.addedAllergies = [];
    const ids = new Set(this.keptAllergies.map((a) => a.allergyId));
    for (const o of options) if (ids.has(o.id)) o.isSelected = true;
    this.emit({ type: 'DisplayAllergies', options: this.allergyOptions });
  }

  selectAllergy(index: number): void {
    const option = this.allergyOptions[index];
    option.isSelected = true;
    this.addedAllergies.push(new UserAllergy({ allergyId: option.id, title: option.title }));
    this.emit({ type: 'DisplayAllergies', options: this.allergyOptions });
  }

  unSelectAllergy(index: number): void {
    const option = this.allergyOptions[index];
    option.isSelected = false;
    this.keptAllergies = this.keptAllergies.filter((a) => a.allergyId !== option.id);
    this.addedAllergies = this.addedAllergies.filter((a) => a.allergyId !== option.id);
    this.emit({ type: 'DisplayAllergies', options: this.allergyOptions });
  }

  noneDisplayAllergies(): void {
    this.keptAllergies = [];
    this.allergyOptions = [];
    this.emit({ type: 'NoneDisplayAllergies' });
  }

  /**
   * Sends the additions and removals through the screen's flow; an allergy unticked and ticked
   * again is left alone. When one call did not go through, the list shows what is now stored.
   */
  async editUserAllergies(flow: EditFlow, answers: OptionSelectionCubit): Promise<void> {
    this.savedAllergies = await AllergyHelper.getUserAllergies();
    const yes = answers.selectedIndex !== 0;
    let added: UserAllergy[] = [];
    if (yes) {
      const kept = new Set(this.keptAllergies.map((a) => a.allergyId));
      const removed = this.savedAllergies.filter((a) => !kept.has(a.allergyId));
      const both = new Set(removed.map((a) => a.allergyId).filter((id) => this.addedAllergies.some((a) => a.allergyId === id)));
      this.removedAllergies = removed.filter((a) => !both.has(a.allergyId));
      added = this.addedAllergies.filter((a) => !both.has(a.allergyId));
    } else {
      this.removedAllergies = [...this.savedAllergies];
    }
    const removed = onePerAllergy(this.removedAllergies);
    const outcome = await flow(() => AllergyApiService.editSelectedAllergies(added, removed));
    if (outcome?.ok !== true && yes) await this.getUserAllergies();
  }
}

/** A deletion removes every row of its allergy, so each allergy is sent once. */
function onePerAllergy(list: UserAllergy[]): UserAllergy[] {
  const seen = new Set<number | undefined>();
  return list.filter((a) => (seen.has(a.allergyId) ? false : (seen.add(a.allergyId), true)));
}
