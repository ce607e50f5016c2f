import { clock } from '../../../core/clock';
import { requirePage } from '../../../core/shell';
import { declareFlow, resultEnd, type FlowEnd, type FlowScreen } from '../../../ui/flow-screen';
import { signInLinks } from '../links';
import type { TokenByEmailReq } from '../model';
import { LoginWithEmailApiService, LoginWithMobileNumberApiService, VerifyCodeApiService, type SignInNext, type SignInOutcome } from '../services';

/** The failures of the sign-in show for 2 seconds. */
const FAILURE_SECONDS = 2;
/** The waiting dialog stays a second after the token's reply. */
const TOKEN_PAUSE_MS = 1000;

/** The page a sign-in goes on to: the code screen above the number, the profile form, or the root screen alone. */
export function nextPage(next: SignInNext): FlowEnd {
  const links = signInLinks();
  switch (next.type) {
    case 'CodeScreen':
      // the code screen as this feature's entry put it in the shell's screens
      return { open: { view: requirePage('verifyCode')(next.token, next.mobile, false) } };
    case 'ProfileForm':
      return { open: { view: links.personalInformationScreen(), only: next.only } };
    case 'Root':
      return { open: { view: links.rootScreen(), only: true } };
  }
}

const signInEnd = (outcome: SignInOutcome): FlowEnd => resultEnd(outcome, nextPage, FAILURE_SECONDS);

const emailToken = declareFlow({
  name: '[account] the Google sign-in failed',
  call: async (text: string, request: TokenByEmailReq) => {
    const result = await LoginWithEmailApiService.loginWithEmail(text, request);
    await clock.sleep(TOKEN_PAUSE_MS);
    return result;
  },
  end: (result) => resultEnd(result, () => ({}), FAILURE_SECONDS),
});

const emailRestore = declareFlow({
  name: '[account] the Google sign-in could not be finished',
  call: (token: string, preferencesWritten: Promise<void>) => LoginWithEmailApiService.verifyEmailToLogin(token, preferencesWritten),
  end: signInEnd,
});

/** What the sign-in screens do around their server calls, each behind the waiting dialog. */
export const AccountFlows = {
  /** A new code sent to the number of the sign-in's token (the resend button's call, whose holder shows its wait). */
  renewCode: (token: string) => VerifyCodeApiService.renewVerificationCode(token),

  /** The number's token request; on a token, the code screen (or, for the demo number, the profile form). */
  signInWithMobile: declareFlow({
    name: '[account] the sign-in failed',
    call: async (mobile: string) => {
      const outcome = await LoginWithMobileNumberApiService.loginWithMobileNumber(mobile);
      await clock.sleep(TOKEN_PAUSE_MS);
      return outcome;
    },
    end: signInEnd,
  }),

  /** The code check, the restore and the next page; a refused code's words are the code screen's to say, beside its boxes. */
  verifyCode: declareFlow({
    name: '[account] the code could not be checked',
    call: (token: string, code: string) => VerifyCodeApiService.verifyCode(token, code),
    end: (checked): FlowEnd => (checked.ok ? signInEnd(checked.value) : {}),
  }),

  /** The Google path's number: its token, then (not waited for) the restore and the next page. */
  async signInWithEmail(screen: FlowScreen, text: string, request: TokenByEmailReq): Promise<void> {
    const result = await emailToken(screen, text, request);
    if (result?.ok) void emailRestore(screen, result.value.token, result.value.preferencesWritten);
  },
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { ReminderHelper } from '../../reminders';
export { AboutUsHelper } from '../about-us-helper';
export { signInLinks } from '../links';
export { GoogleReturnedUser, TokenByEmailReq } from '../model';
