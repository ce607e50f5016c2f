import { clock } from '../../../core/clock';
import { deleteDone, sendKeyedCreate } from '../../../core/queue';
import { api, NetworkExceptions, ok, type Result } from '../../../core/http';
import { localDateTimeText } from '../../../core/calendar';
import { confirmStep, OnboardingFlags, sendEdits, storedAfterCall, type ChoiceStepCalls, type EditOutcome, type StepOutcome } from '../registration/steps';
import type { OptionSelection } from '../option-selection/model';
import { AllergyHelper } from './helper';
import { Allergy, UserAllergy } from './model';
import { AllergyDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('allergy');

export const ALLERGY_LIST_PATH = '/devapi/v1/Allergy/AllergiesList';
export const USER_ALLERGY_PATH = '/devapi/v1/UserAndAllergy';

const failed = (): Result<string, NetworkExceptions> => ({ ok: false, error: NetworkExceptions.unexpectedError() });
const EMPTY_ENTRIES = new Set(['', 'null', 'Null', 'NULL']);

export const AllergyApiService = {
  /**
   * Downloads the catalogue and makes it the stored one (replacing, never adding to, the last
   * download). Failures reach the caller and leave the stored catalogue as it was.
   */
  async getAllergies(): Promise<void> {
    const reply = await api.get<unknown>(ALLERGY_LIST_PATH, { auth: true, timeoutSeconds: 10 });
    if (!reply.ok) throw new Error(reply.message ?? 'the allergy list could not be had');
    const data = reply.value;
    if (!Array.isArray(data)) throw new TypeError('the allergy list is not a list');
    const entries: Allergy[] = [];
    for (const element of data) {
      if (element === null || element === undefined || (typeof element === 'string' && EMPTY_ENTRIES.has(element))) continue;
      if (typeof element !== 'object' || Array.isArray(element)) throw new TypeError('an allergy entry is not an object');
      entries.push(Allergy.fromJson(element as Record<string, unknown>));
    }
    await new AllergyDatabaseHelper().replaceAllergies(entries);
  },

  /**
   * The options, downloading the catalogue first when none is stored yet (it normally comes
   * with the sign-in). A failed download reaches the caller.
   */
  async loadAllergiesOptions(): Promise<OptionSelection[]> {
    const options = await AllergyHelper.getAllergiesOptions();
    if (options.length > 0) return options;
    await AllergyApiService.getAllergies();
    return AllergyHelper.getAllergiesOptions();
  },

  /** Sends one allergy; on acceptance stores it, stamped now. Nothing is stored or queued on failure. */
  async allergyRegistration(allergy: UserAllergy): Promise<Result<string, NetworkExceptions>> {
    const body = { AllergyId: allergy.allergyId ?? null };
    const reply = await sendKeyedCreate(USER_ALLERGY_PATH, body, (headers) => api.post(USER_ALLERGY_PATH, body, { auth: true, timeoutSeconds: 20, headers }), {
      store: (_value, _sent, tx) => {
        allergy.registeredDate = localDateTimeText(clock.now());
        return new AllergyDatabaseHelper(tx).registerUserAllergy(allergy);
      },
    });
    return reply.ok ? ok('SUCCESS') : failed();
  },

  /**
   * Withdraws an allergy by its catalogue id; its local rows go once the server agreed, or answered
   * that it has no such record (an earlier withdrawal whose answer was lost took it).
   */
  async deleteUserAllergy(allergy: UserAllergy): Promise<Result<string, NetworkExceptions>> {
    if (allergy.allergyId === undefined) return failed();
    const id = allergy.allergyId;
    const reply = await api.delete(USER_ALLERGY_PATH, { auth: true, timeoutSeconds: 20, query: { id } });
    return storedAfterCall(deleteDone(reply), () => new AllergyDatabaseHelper().deleteUserAllergy(id), log, 'the withdrawn allergy could not be removed locally');
  },

  /** The edit screen's confirm: every addition, then every removal; tells how many failed. */
  editSelectedAllergies(add: UserAllergy[], remove: UserAllergy[]): Promise<EditOutcome> {
    return sendEdits(add, remove, AllergyApiService.allergyRegistration, AllergyApiService.deleteUserAllergy);
  },

  /** The onboarding step's confirm: the page to go on to, or the failure that keeps the step pending. */
  userSelectedAllergiesRegistration(chosen: UserAllergy[]): Promise<StepOutcome> {
    return confirmStep(allergyStep, chosen);
  },
};

/** The onboarding step's calls; an earlier try's accepted allergies are not sent again. */
export const allergyStep: ChoiceStepCalls<UserAllergy> = {
  stored: () => new AllergyDatabaseHelper().getUserAllergies(),
  key: (a) => a.allergyId,
  send: (a) => AllergyApiService.allergyRegistration(new UserAllergy({ allergyId: a.allergyId, title: a.title })),
  withdraw: (a) => AllergyApiService.deleteUserAllergy(a),
  pendingFlag: OnboardingFlags.allergySelected,
  next: () => AllergyHelper.goToNextPage(),
};
