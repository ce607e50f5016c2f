import { slot } from '../../core/slots';

/**
 * What the analytics gate needs of the signed-in account. The profile, which stores the account,
 * fills it from its entry, so this feature reads no profile table and the profile may send events.
 */
export interface AnalyticsUser {
  /** The stored mobile number; undefined when none is stored. */
  mobile(): Promise<string | undefined>;
  /** Whether the account is on the exclusion list; fails when no account is stored. */
  isTeamMember(): Promise<boolean>;
}

export const analyticsUser = slot<AnalyticsUser>('analytics.user');
