import { NetworkExceptions, ok, type Result } from '../../../core/http';
import { deleteDone, sendKeyedCreate } from '../../../core/queue';
import { confirmStep, OnboardingFlags, sendEdits, storedAfterCall, type ChoiceStepCalls, type EditOutcome, type StepOutcome } from '../registration/steps';
import { SICKNESS_PATH, SicknessApiServices as SicknessApi, SUCCESS } from './api';
import { SicknessHelper } from './helper';
import { Sickness } from './model';
import { SicknessDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('sickness');

const failed = (): Result<string, NetworkExceptions> => ({ ok: false, error: NetworkExceptions.unexpectedError() });

export const SicknessWrites = {
  /** Sends one sickness; on acceptance stores it with the server's id. Nothing is stored or queued on failure. */
  async sicknessRegistration(sickness: Sickness): Promise<Result<string, NetworkExceptions>> {
    const body = { sicknessId: sickness.sicknessId ?? null };
    const reply = await sendKeyedCreate(SICKNESS_PATH, body, (headers) => SicknessApi.sicknessRegistrationOnServer(body, headers), {
      store: (data, _sent, tx) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('reply data is not an object');
        sickness.onlineId = Sickness.fromJson(data as Record<string, unknown>).onlineId;
        return new SicknessDatabaseHelper(tx).registerSickness(sickness);
      },
    });
    return reply.ok ? ok(SUCCESS) : failed();
  },

  /**
   * Withdraws one stored sickness by its server id; the local row goes once the server agreed, or
   * answered that it has no such record (an earlier withdrawal whose answer was lost took it).
   */
  async deleteUserSickness(sickness: Sickness): Promise<Result<string, NetworkExceptions>> {
    if (sickness.onlineId === undefined) return failed();
    const reply = await SicknessApi.deleteUserSicknessOnServer(sickness.onlineId);
    return storedAfterCall(
      deleteDone(reply),
      async () => {
        if (sickness.id !== undefined) await new SicknessDatabaseHelper().deleteUserSicknes(sickness.id);
      },
      log,
      'the withdrawn sickness could not be removed locally',
    );
  },

  /**
   * The edit screen's confirm: every addition, then every removal, each tried whatever the
   * others did. Fails when any did not go through, so the screen can say so.
   */
  editSelectedSickness(add: Sickness[], remove: Sickness[]): Promise<EditOutcome> {
    return sendEdits(add, remove, SicknessWrites.sicknessRegistration, SicknessWrites.deleteUserSickness);
  },

  /** The onboarding step's confirm: the page to go on to, or the failure that keeps the step pending. */
  registerUserSelectedSickness(chosen: Sickness[]): Promise<StepOutcome> {
    return confirmStep(sicknessStep, chosen);
  },
};

/** The onboarding step's calls; an earlier try's accepted sicknesses are not sent again. */
export const sicknessStep: ChoiceStepCalls<Sickness> = {
  stored: () => new SicknessDatabaseHelper().getUserSickness(),
  key: (s) => s.sicknessId,
  // the screen keeps its own records; the stored copy gets the server's id
  send: (s) => SicknessWrites.sicknessRegistration(new Sickness({ sicknessId: s.sicknessId, sicknessTitle: s.sicknessTitle })),
  withdraw: (s) => SicknessWrites.deleteUserSickness(s),
  pendingFlag: OnboardingFlags.sicknessSelected,
  next: () => SicknessHelper.goToNextPage(),
};

/** The sicknesses' service as its callers name it: its server calls and its writes. */
export const SicknessApiServices = { ...SicknessApi, ...SicknessWrites };
