import { Navi } from '../../core/nav';
import type { FeatureEntry } from '../../core/slots';
import { SpeedDialFabWidget } from '../../ui/speed-dial';
import { supportDialActions } from '../../ui/speed-dial-actions';
import { ChatWebViewScreen, TicketsScreen } from './screens/lazy';

/** The dashboard's floating support button: tickets and the support chat. */
export function Support() {
  return <SpeedDialFabWidget />;
}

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
