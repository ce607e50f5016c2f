import { timeZone } from '../../../core/platform';
import { Cubit } from '../../../core/state';

export type LoginWithEmailState = { type: 'LoginWithEmailInitialState' } | { type: 'DisplayLoginWithEmail' };

const INITIAL: LoginWithEmailState = { type: 'LoginWithEmailInitialState' };
const DISPLAY: LoginWithEmailState = { type: 'DisplayLoginWithEmail' };

/** Iran's zone: users there sign in by SMS; everyone else is also offered the Google path. */
export const IRAN_TIME_ZONE = 'Asia/Tehran';

/** Whether the mobile-number screen shows the link to the Google path. */
export class LoginWithEmailCubit extends Cubit<LoginWithEmailState> {
  constructor() {
    super(INITIAL);
  }

  /** Shows the link when the device's zone is not Iran's; once shown it stays. */
  async displayLoginWithEmail(): Promise<void> {
    let zone: string;
    try {
      zone = await timeZone.get().getLocalTimezone();
    } catch {
      return;
    }
    if (zone !== IRAN_TIME_ZONE) this.emit(DISPLAY);
  }
}
