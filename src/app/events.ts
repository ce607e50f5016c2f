import { analytics, type AnalyticsParams } from '../core/platform';
import { shellEventSender } from '../core/shell';
import { errorText, logger } from '../core/log';

const log = logger('analytics');

/** Through the analytics feature's sender (user id, exclusion list) when it is in the build, else straight to analytics. */
function send(name: string, params?: AnalyticsParams): Promise<void> {
  const sender = shellEventSender.get();
  return sender ? sender(name, params) : analytics.get().logEvent(name, params);
}

function fire(name: string, params?: AnalyticsParams): void {
  send(name, params).catch((e: unknown) => log.warn(`${name}:`, errorText(e)));
}

/** The events the shell sends; none is waited for, and a failure does not concern the caller. */
export const FirebaseEvents = {
  pushSplashLoadDurationEvent: (duration: string) => fire('SplashLoading', { Duration: duration }),
  pushIntroNext1Event: () => fire('IntroNext1'),
  pushIntroNext2Event: () => fire('IntroNext2'),
  pushIntroNext3Event: () => fire('IntroNext3'),
  pushIntroSkip1Event: () => fire('IntroSkip1'),
  pushIntroSkip2Event: () => fire('IntroSkip2'),
  pushIntroSkip3Event: () => fire('IntroSkip3'),
  pushIntroEndEvent: () => fire('IntroEnd'),
  pushExitEvent: () => fire('SignOut'),
};
