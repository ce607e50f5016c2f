import { Navi } from '../../core/nav';
import type { FeatureEntry } from '../../core/shell';
import { lazyView } from '../../ui/lazy';
import { supportDialActions } from '../../ui/speed-dial-actions';
import { ChatWebViewScreen, TicketsScreen } from './screens/lazy';

/** The dashboard's floating support button: tickets and the support chat. Its code comes with the dashboard's, not with the first screen. */
export const Support = lazyView(() => import('../../ui/speed-dial').then((m) => m.SpeedDialFabWidget));

export const supportFeature: FeatureEntry = {
  name: 'support',
  install() {
    supportDialActions.install({
      openTickets: () => void Navi.push(<TicketsScreen />),
      // the chat's helper loads with the first chat; without a user there is no chat to open
      openChat: () =>
        void import('./support-chat-helper').then(async ({ SupportChatHelper }) => {
          const url = await SupportChatHelper.chatUrl();
          if (url) await Navi.push(<ChatWebViewScreen url={url} />);
        }),
    });
  },
};
