import { clock } from '../../core/clock';
import { NetworkExceptions, type Result } from '../../core/http';
import type { Translator } from '../../core/mix';
import { Navi } from '../../core/nav';
import { tokenPref } from '../../core/prefs';
import { settings } from '../../core/settings';
import { shellScreens, startLogged as startShellLogged } from '../../core/shell';
import { Toast } from '../../ui/toast';
import { waitingDialog } from '../../ui/progress-dialog';
import { trackAccount } from './events';
import { localDateTimeText } from '../../core/calendar';
import { MAN, OnboardingFlags, User, UserDatabaseHelper } from '../profile';
import { SignInApi } from './api';
import { AccountKeys } from './keys';
import { signInLinks, type RestoredUserData } from './links';
import type { TokenByEmailReq } from './model';

function errorText(texts: Translator): string {
  return NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError(), texts);
}

/** Starts a step whose failure only gets logged. */
const startLogged = (label: string, step: () => Promise<unknown>) => startShellLogged(label, step, 'sign-in');

/**
 * The steps after a token, on the mobile and the Google path alike: the mobile-input event, the
 * app-information report under the new token and the sign-in preferences. None waits for the
 * others; the returned promise settles once the preferences are written.
 */
export function startPostTokenSteps(mobile: string, token: string): Promise<void> {
  const links = signInLinks();
  void trackAccount('mobileInput', mobile);
  void startLogged('app information', () => links.registerAppInfoOnLogin(token));
  return startLogged('sign-in preferences', () => links.spStorageOperationOnLogin(mobile));
}

/** The fixed profile the demo number signs in with. */
export function demoUser(mobile: string, now: Date = clock.now()): User {
  return new User({
    mobile,
    age: 22,
    gender: MAN,
    nickname: 'User',
    currentHeight: 188.0,
    currentWeight: 76.0,
    countryId: 1,
    birthDate: '1989-01-29',
    activityLevel: 0,
    registerDate: localDateTimeText(now),
  });
}

/** Whether the number is the configured demo number; with none configured no number is. */
export function isDemoNumber(mobile: string): boolean {
  return settings.demoMobileNumber !== '' && mobile === settings.demoMobileNumber;
}

export const LoginWithMobileNumberHelper = {
  /** The demo number signs in at once with the demo profile; any other number goes to the code screen. */
  async goToNextPage(mobile: string, token: string): Promise<void> {
    const links = signInLinks();
    if (!isDemoNumber(mobile)) {
      // the code screen as this feature's entry put it in the shell's screens
      await Navi.push(shellScreens.verifyCode.require()(token, mobile, false));
      return;
    }
    const user = demoUser(mobile);
    void tokenPref.set(token);
    await new UserDatabaseHelper().registerUser(user);
    void startLogged('special-diet download', () => links.getSpecialDiet());
    void startLogged('diet download', () => links.getDiet());
    void startLogged('consultation token', () => links.provideConsiloToken());
    await Navi.push(links.personalInformationScreen());
  },
};

export const LoginWithMobileNumberApiService = {
  getToken: (mobile: string): Promise<Result<string>> => SignInApi.mobileToken(mobile),

  /** The token request behind the waiting dialog; on a token, the post-token steps and the next page start. */
  async loginWithMobileNumber(mobile: string, texts: Translator): Promise<void> {
    const dialog = waitingDialog();
    void dialog.show();
    const result = await LoginWithMobileNumberApiService.getToken(mobile);
    await clock.sleep(1000);
    await dialog.hide();
    if (!result.ok) {
      Toast.show(errorText(texts), { duration: 2 });
      return;
    }
    void startPostTokenSteps(mobile, result.value);
    void startLogged('next page', () => LoginWithMobileNumberHelper.goToNextPage(mobile, result.value));
  },
};

export const VerifyCodeHelper = {
  /** After a completed restore: the profile form for an account without a weight, else the root screen. */
  async goToNextPage(userData: RestoredUserData): Promise<void> {
    const links = signInLinks();
    if (!userData.currentWeight) {
      void OnboardingFlags.userInformationEntered.set(false);
      void trackAccount('mobileVerificationCorrect');
      await Navi.pushAndRemove(links.personalInformationScreen());
    } else {
      void trackAccount('signIn');
      await Navi.pushAndRemove(links.rootScreen());
    }
  },
};

/**
 * Restore, store the token, download the initial data, finish and route; the waiting dialog is up.
 * "Token" is stored only once the account has been restored with it.
 */
async function restoreAndRoute(token: string, texts: Translator, dialog: ReturnType<typeof waitingDialog>): Promise<void> {
  const links = signInLinks();
  const fails = async () => {
    await dialog.hide();
    Toast.show(errorText(texts), { duration: 2 });
  };
  const restored = await links.restoreUserData(token);
  if (!restored.ok) return fails();
  void tokenPref.set(token);
  const initial = await links.saveInitialData();
  if (!initial.ok) return fails();
  void AccountKeys.enterVerifyCode.set(true);
  await dialog.hide();
  await VerifyCodeHelper.goToNextPage(restored.value);
}

export const VerifyCodeApiService = {
  getUserInformation: (token: string, code: string) => SignInApi.checkCode(token, code),

  renewVerificationCode: (token: string) => SignInApi.renewCode(token),

  /** The code check behind the waiting dialog, then the restore and the next screen; answers whether the code was accepted. */
  async verifyCode(token: string, code: string, texts: Translator): Promise<boolean> {
    const dialog = waitingDialog();
    void dialog.show();
    const checked = await VerifyCodeApiService.getUserInformation(token, code);
    if (!checked.ok) {
      await dialog.hide();
      Toast.show(NetworkExceptions.getErrorMessage(checked.error, texts), { duration: 2 });
      return false;
    }
    await restoreAndRoute(token, texts, dialog);
    return true;
  },
};

export const LoginWithEmailApiService = {
  getToken: (request: TokenByEmailReq) => SignInApi.emailToken(request),

  /** Sends the typed number with the Google account; settles once the reply is handled. */
  async loginWithEmail(text: string, request: TokenByEmailReq, texts: Translator): Promise<void> {
    const dialog = waitingDialog();
    void dialog.show();
    request.user.setMobileNumber(text);
    const result = await LoginWithEmailApiService.getToken(request);
    await clock.sleep(1000);
    await dialog.hide();
    if (!result.ok) {
      Toast.show(NetworkExceptions.getErrorMessage(result.error, texts), { duration: 2 });
      return;
    }
    const preferencesWritten = startPostTokenSteps(text, result.value);
    void LoginWithEmailApiService.verifyEmailToLogin(result.value, texts, preferencesWritten);
  },

  /** The restore and routing after a Google token; the sign-in flags are written before it starts. */
  async verifyEmailToLogin(token: string, texts: Translator, preferencesWritten: Promise<void> = Promise.resolve()): Promise<void> {
    const dialog = waitingDialog();
    void dialog.show();
    // "EnterVerifyCode" must end up true: the reset of the flags has to land first
    await preferencesWritten;
    await restoreAndRoute(token, texts, dialog);
  },
};
