import { Navi } from '../../core/nav';
import { UserInfo } from '../profile';
import { supportPageUrl } from './helper';
import { ChatWebViewScreen } from './screens/lazy';
import { logger } from '../../core/log';

const log = logger('support');

export const SupportChatHelper = {
  /** Opens the support chat for the stored user; nothing without a user, a nickname or a mobile number. */
  async openChat(): Promise<void> {
    const user = await UserInfo.getUser();
    const url = supportPageUrl(user?.nickname, user?.mobile);
    if (!url) {
      log.info('no user to open the chat for');
      return;
    }
    await Navi.push(<ChatWebViewScreen url={url} />);
  },
};
