/*
 * Loads the referral screen's data in one event handler and reports it as a single state. The two
 * requests run one after the other and weigh differently: without a code there is nothing to show,
 * while a failed invited list still gives a loaded view.
 */
import { ISNULL } from '../../../../core/mix';
import { NetworkExceptions, ok } from '../../../../core/http';
import type { Failure } from '../../../../core/result';
import { Bloc } from '../../../../core/state';
import { referralCode, ReferralApiServices, type InvitedUser } from '../api';
import { errorText, logger } from '../../../../core/log';

const log = logger('referral');

export type ReferralViewEvent = { type: 'LoadReferralView' };
/** `failure` of a loaded view: the invited list could not be had, so its empty list is no count. */
export type ReferralViewState =
  | { type: 'ReferralViewLoading' }
  | { type: 'ReferralViewLoaded'; code: string; invitedUsers: InvitedUser[]; failure?: Failure }
  | { type: 'ReferralViewLoadFailure'; failure: Failure };

/** Invite friends: the stored code (asked for once) and the people invited. */
export class ReferralViewBloc extends Bloc<ReferralViewEvent, ReferralViewState> {
  constructor(private readonly services = ReferralApiServices) {
    super({ type: 'ReferralViewLoading' });
    this.on('LoadReferralView', async (_e, emit) => {
      try {
        // A failed result is kept rather than acted on here, so the code is still looked up.
        const invited = await this.services.getInvitedUsers();
        const stored = referralCode.get();
        // Wrapping the stored code in ok gives both branches the same result shape, so one check
        // below covers them.
        const code = ISNULL(stored) ? await this.services.getUserReferralCode() : ok(stored as string);
        if (!code.ok) {
          emit({ type: 'ReferralViewLoadFailure', failure: code.error });
          return;
        }
        emit(invited.ok ? { type: 'ReferralViewLoaded', code: code.value, invitedUsers: invited.value } : { type: 'ReferralViewLoaded', code: code.value, invitedUsers: [], failure: invited.error });
      } catch (e) {
        // Reached by thrown errors only; failed results are handled above.
        log.warn('', errorText(e));
        emit({ type: 'ReferralViewLoadFailure', failure: NetworkExceptions.unexpectedError() });
      }
    });
  }
}
