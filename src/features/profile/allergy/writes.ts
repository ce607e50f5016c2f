import { clock } from '../../../core/clock';
import { deleteDone, sendKeyedCreate } from '../../../core/queue';
import { NetworkExceptions, ok, type Result } from '../../../core/http';
import { localDateTimeText } from '../../../core/calendar';
import { confirmStep, OnboardingFlags, sendEdits, storedAfterCall, type ChoiceStepCalls, type EditOutcome, type StepOutcome } from '../registration/steps';
import { AllergyApiService as AllergyApi, USER_ALLERGY_PATH } from './api';
import { AllergyHelper } from './helper';
import { UserAllergy } from './model';
import { AllergyDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('allergy');

const failed = (): Result<string, NetworkExceptions> => ({ ok: false, error: NetworkExceptions.unexpectedError() });

export const AllergyWrites = {
  /** Sends one allergy; on acceptance stores it, stamped now. Nothing is stored or queued on failure. */
  async allergyRegistration(allergy: UserAllergy): Promise<Result<string, NetworkExceptions>> {
    const body = { AllergyId: allergy.allergyId ?? null };
    const reply = await sendKeyedCreate(USER_ALLERGY_PATH, body, (headers) => AllergyApi.allergyRegistrationOnServer(body, headers), {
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
    const reply = await AllergyApi.deleteUserAllergyOnServer(id);
    return storedAfterCall(deleteDone(reply), () => new AllergyDatabaseHelper().deleteUserAllergy(id), log, 'the withdrawn allergy could not be removed locally');
  },

  /** The edit screen's confirm: every addition, then every removal; tells how many failed. */
  editSelectedAllergies(add: UserAllergy[], remove: UserAllergy[]): Promise<EditOutcome> {
    return sendEdits(add, remove, AllergyWrites.allergyRegistration, AllergyWrites.deleteUserAllergy);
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
  send: (a) => AllergyWrites.allergyRegistration(new UserAllergy({ allergyId: a.allergyId, title: a.title })),
  withdraw: (a) => AllergyWrites.deleteUserAllergy(a),
  pendingFlag: OnboardingFlags.allergySelected,
  next: () => AllergyHelper.goToNextPage(),
};

/** The allergies' service as its callers name it: the catalogue, its server calls and its writes. */
export const AllergyApiService = { ...AllergyApi, ...AllergyWrites };
