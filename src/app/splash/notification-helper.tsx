import { clock } from '../../core/clock';
import { Navi } from '../../core/nav';
import { push, type PushMessage } from '../../core/platform';
import { localDateTimeText } from '../../core/calendar';
import { routablePage } from '../../core/shell';
import { pushRoute, showPushNotice } from '../../features/reminders';
import { InitialView } from '../root/lazy';
import { errorText, logger } from '../../core/log';

const log = logger('push');

const listening: {
  /** Takes off the listeners of the last run of the splash. */
  unsubscribe: (() => void) | null;
  /** The message that opened the app has been asked for: it is used once. */
  initialHandled: boolean;
} = { unsubscribe: null, initialHandled: false };

/**
 * Opens the page a push message names. Food search goes on top of the root screen (cleared to
 * first), so back from it leads to Today; anything else clears to the root screen on Today.
 */
export async function routeMessage(message: PushMessage | null): Promise<void> {
  const route = pushRoute(message);
  await Navi.pushAndRemove(<InitialView tab={0} />);
  if (route.page !== 'foodSearch') return;
  const foodSearch = routablePage('foodSearching');
  if (!foodSearch) {
    log.info('food search is not part of this build');
    return;
  }
  await Navi.push(foodSearch(route.mealType, localDateTimeText(clock.now())));
}

const routeLogged = (message: PushMessage | null) =>
  routeMessage(message).catch((e: unknown) => log.warn('routing failed:', errorText(e)));

export const NotificationHelper = {
  /**
   * Routes by the message that opened the app, and from then on by messages received while it is
   * open and by tapped notifications. Completes once the listeners are set up. Every run of the
   * splash calls it; the listeners are installed once and the opening message is used once.
   */
  async onClick(): Promise<void> {
    const service = push.get();
    listening.unsubscribe?.();
    // a message received while the app is open is offered, not forced on the user
    const offForeground = service.onMessage((m) => showPushNotice(m, () => void routeLogged(m)));
    const offOpened = service.onMessageOpenedApp((m) => void routeLogged(m));
    listening.unsubscribe = () => {
      offForeground();
      offOpened();
    };
    // a message that opened the app and cannot be read is as none: the app opens as usual
    const opening = listening.initialHandled ? Promise.resolve(null) : service.getInitialMessage().catch(() => null);
    listening.initialHandled = true;
    void opening.then(routeLogged);
  },

  /** Tests: forget the listeners and the opening message. */
  reset(): void {
    listening.unsubscribe?.();
    listening.unsubscribe = null;
    listening.initialHandled = false;
  },
};
