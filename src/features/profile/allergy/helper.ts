import type { SqlExecutor } from '../../../core/db';
import type { Translator } from '../../../core/mix';
import { OptionSelection } from '../option-selection/model';
import { OnboardingFlags, type OnboardingPage } from '../registration/steps';
import type { UserData } from '../restore/model';
import type { UserAllergy } from './model';
import { AllergyDatabaseHelper } from './table';
import { textOrBlank } from '../../../core/i18n';

export const AllergyHelper = {
  /** One option per catalogue entry, in table order, titled as stored, keyed by the catalogue id. */
  async getAllergiesOptions(): Promise<OptionSelection[]> {
    const catalogue = await new AllergyDatabaseHelper().getAllergies();
    return catalogue.map((a) => new OptionSelection({ title: a.title, id: a.onlineId, isSelected: false }));
  },

  /** The question before the list: "no" then "yes". */
  getAllergiesSelectionOptions(texts: Translator, yesSelected = false, noSelected = true): OptionSelection[] {
    return [new OptionSelection({ title: textOrBlank(texts, 'no'), isSelected: noSelected }), new OptionSelection({ title: textOrBlank(texts, 'yes'), isSelected: yesSelected })];
  },

  /** Every allergy of the user with its stored title (the edit screen). */
  getUserAllergies(): Promise<UserAllergy[]> {
    return new AllergyDatabaseHelper().getUserAllergies();
  },

  /** The user's allergies titled from the catalogue (the personal-information view). */
  getUserAllergiesNS(): Promise<UserAllergy[]> {
    return new AllergyDatabaseHelper().getUserAllergiesNS();
  },

  /** Marks the step done and the goal pending; names the fitness-status screen as the next page. */
  async goToNextPage(): Promise<OnboardingPage> {
    await Promise.all([OnboardingFlags.allergySelected.set(true), OnboardingFlags.goalSelected.set(false)]);
    return 'fitnessStatus';
  },

  /** The restore's writer: the server's allergies, untitled, in list order. */
  async registerUserAllergyOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    if (!data.userAndAllergies) return;
    const table = new AllergyDatabaseHelper(db);
    for (const allergy of data.userAndAllergies) await table.registerUserAllergy(allergy);
  },
};
