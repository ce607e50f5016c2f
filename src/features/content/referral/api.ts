import { api, fail, isInternetConnected, NetworkExceptions, ok, type Result } from '../../../core/http';
import { ISNULL } from '../../../core/mix';
import { prefKey } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { errorText, logger } from '../../../core/log';

const log = logger('referral');

export const ReferralPaths = {
  invited: '/devapi/v2/UserReferal/GetListOfInvited',
  createCode: '/devapi/v1/User/CreateRefralCode',
} as const;

/** The user's invitation code, once the server has made it. */
export const referralCode = prefKey.optionalString('ReferralCode');

/** One person the user invited. */
export class InvitedUser {
  constructor(
    readonly inviterTakeHerAward?: boolean,
    readonly dateOfTakedAward?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(json: unknown): InvitedUser {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('an invited user is not an object');
    const o = json as Record<string, unknown>;
    const typed = <T>(v: unknown, kind: string): T | undefined => {
      if (v === undefined || v === null) return undefined;
      if (typeof v !== kind) throw new TypeError(`a member is not a ${kind}`);
      return v as T;
    };
    return new InvitedUser(typed(o.inviterTakeHerAward, 'boolean'), typed(o.dateOfTakedAward, 'string'), typed(o.mobile, 'string'));
  }

  toJson(): Record<string, unknown> {
    return { inviterTakeHerAward: this.inviterTakeHerAward, dateOfTakedAward: this.dateOfTakedAward, mobile: this.mobile };
  }
}

/** The invitation link: the invite page's host, "/referal/index.php?code=" and the code. */
export function invitationLink(code: string): string {
  return `${settings.inviteHost.replace(/\/+$/, '')}/referal/index.php?code=${encodeURIComponent(code)}`;
}

export const ReferralApiServices = {
  /** The people invited so far; a list cut short by an odd entry keeps those before it. Offline it fails at once. */
  async getInvitedUsers(): Promise<Result<InvitedUser[], NetworkExceptions>> {
    if (!(await isInternetConnected())) return fail(NetworkExceptions.noInternetConnection());
    const r = await api.get<unknown>(ReferralPaths.invited, { auth: true, timeoutSeconds: 5 });
    if (!r.ok) return r;
    const users: InvitedUser[] = [];
    try {
      if (!Array.isArray(r.value)) throw new TypeError('"data" is not a list');
      for (const item of r.value) users.push(InvitedUser.fromJson(item));
    } catch (e) {
      log.warn('invited list cut short:', errorText(e));
    }
    return ok(users);
  },

  /** Asks the server for the code and keeps it; a reply without a code is a failure too. */
  async getUserReferralCode(): Promise<Result<string, NetworkExceptions>> {
    if (!(await isInternetConnected())) return fail(NetworkExceptions.noInternetConnection());
    const r = await api.post<unknown>(ReferralPaths.createCode, undefined, { auth: true, timeoutSeconds: 5 });
    if (!r.ok) return r;
    if (typeof r.value !== 'string' || ISNULL(r.value)) return fail(NetworkExceptions.unexpectedError());
    await referralCode.set(r.value);
    return ok(r.value);
  },
};
