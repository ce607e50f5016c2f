import { ISNULL } from '../../../../core/mix';
import { Bloc } from '../../../../core/state';
import { referralCode, ReferralApiServices, type InvitedUser } from '../api';
import { errorText, logger } from '../../../../core/log';

const log = logger('referral');

export type ReferralViewEvent = { type: 'LoadReferralView' };
export type ReferralViewState =
  | { type: 'ReferralViewLoading' }
  | { type: 'ReferralViewLoaded'; code: string; invitedUsers: InvitedUser[] }
  | { type: 'ReferralViewLoadFailure' };

/** Invite friends: the stored code (asked for once) and the people invited. */
export class ReferralViewBloc extends Bloc<ReferralViewEvent, ReferralViewState> {
  constructor(private readonly services = ReferralApiServices) {
    super({ type: 'ReferralViewLoading' });
    this.on('LoadReferralView', async (_e, emit) => {
      try {
        const invitedUsers = await this.services.getInvitedUsers();
        const stored = referralCode.get();
        const code = ISNULL(stored) ? await this.services.getUserReferralCode() : (stored as string);
        emit({ type: 'ReferralViewLoaded', code, invitedUsers });
      } catch (e) {
        log.warn('', errorText(e));
        emit({ type: 'ReferralViewLoadFailure' });
      }
    });
  }
}
