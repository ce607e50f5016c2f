import { api, NetworkExceptions, type Result } from '../../../core/http';
import { isActivityLevel } from '../model';
import type { OptionSelection } from '../option-selection/model';
import { OnboardingFlags } from '../registration/steps';
import { UserDatabaseHelper } from '../table';
import { errorText, logger } from '../../../core/log';

const log = logger('activity');

export const ACTIVITY_LEVEL_PATH = '/devapi/v1/user/UpdateActivityLevel';

export const ActivityApiService = {
  /**
   * Sends the level (offline: the no-connection failure, nothing sent), then stores it in the user
   * row and marks the step done. Any other failure is the unexpected error and changes nothing here.
   */
  async jobTypeRegistartion(job: OptionSelection): Promise<Result<string, NetworkExceptions>> {
    try {
      const users = new UserDatabaseHelper();
      const user = await users.getUserInfo();
      if (!user) throw new Error('no user stored');
      if (!isActivityLevel(job.id)) throw new RangeError(`not an activity level: ${job.id}`);
      const reply = await api.put(ACTIVITY_LEVEL_PATH, undefined, { auth: true, timeoutSeconds: 20, checkConnection: true, query: { activityLevel: job.id } });
      if (!reply.ok) return reply;
      user.setActivityLevel(job.id);
      if (!(await users.update(user))) throw new Error('the user row was not rewritten');
      void OnboardingFlags.jobSelected.set(true);
      return { ok: true, value: 'SUCCESS' };
    } catch (e) {
      log.warn('', errorText(e));
      return { ok: false, error: NetworkExceptions.unexpectedError() };
    }
  },
};
