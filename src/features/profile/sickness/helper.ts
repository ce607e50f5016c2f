import type { SqlExecutor } from '../../../core/db';
import type { Translator } from '../../../core/mix';
import { OptionSelection } from '../option-selection/model';
import { OnboardingFlags, type OnboardingPage } from '../registration/steps';
import type { UserData } from '../restore/model';
import { Sickness } from './model';
import { SicknessDatabaseHelper } from './table';
import { textOrBlank } from '../../../core/i18n';

/** The fixed sicknesses, by id. */
export const SICKNESS_KEYS: readonly (readonly [number, string])[] = [
  [1, 'diabetes'],
  [2, 'fatty-liver'],
  [3, 'kidney-failure'],
  [4, 'nephrotic-syndrome'],
  [5, 'blood-pressure'],
  [6, 'heart-failure'],
  [7, 'gout'],
];

export const SicknessHelper = {
  /** The seven sicknesses, none marked; a fresh list each call. */
  getSicknessOptions(texts: Translator): OptionSelection[] {
    return SICKNESS_KEYS.map(([id, key]) => new OptionSelection({ title: textOrBlank(texts, key), id, isSelected: false }));
  },

  /** The question before the list: "no" (marked) then "yes". */
  getSicknessSelectionOptions(texts: Translator): OptionSelection[] {
    return [new OptionSelection({ title: textOrBlank(texts, 'no'), isSelected: true }), new OptionSelection({ title: textOrBlank(texts, 'yes'), isSelected: false })];
  },

  /** The user's sicknesses, in table order. */
  getUserSickness(): Promise<Sickness[]> {
    return new SicknessDatabaseHelper().getUserSickness();
  },

  /** Marks the step done and the allergy step pending; names the allergy step as the next page. */
  async goToNextPage(): Promise<OnboardingPage> {
    await Promise.all([OnboardingFlags.sicknessSelected.set(true), OnboardingFlags.allergySelected.set(false)]);
    return 'allergySelection';
  },

  /** The restore's writer: the server's sicknesses into the table, in list order. */
  async registerUserSicknessOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    if (!data.userSicknesses) return;
    const table = new SicknessDatabaseHelper(db);
    for (const sickness of data.userSicknesses) await table.registerSickness(sickness);
  },
};
