import { UserInfo } from '../profile';
import { supportPageUrl } from './helper';
import { logger } from '../../core/log';

const log = logger('support');

export const SupportChatHelper = {
  /** The support chat's address for the stored user; null without a user, a nickname or a mobile number. */
  async chatUrl(): Promise<string | null> {
    const user = await UserInfo.getUser();
    const url = supportPageUrl(user?.nickname, user?.mobile);
    if (!url) log.info('no user to open the chat for');
    return url ?? null;
  },
};
