/*
 * Runs the sign-in flows (by mobile number, by code, by Google) against doubles for the server
 * calls, the navigator, the toasts, analytics and the shell's hooks, while preferences and the
 * user record go through in-memory or test storage. Before each test the doubles are installed
 * afresh, and what the flow does lands in shared recorders: `nav.log`, `toasts`, `steps` and
 * `recorder`. A test stubs the server's answer, starts a flow, moves the fake clock past its waits
 * and then compares the recorders and the stored preferences. Tests needing a different hook call
 * `installSignInLinks` again with one entry replaced.
 */
import { type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { fail, NetworkExceptions, ok } from '../../core/http';
import type { AppLocalizations } from '../../core/i18n';
import { Navi, type NavStack, type PageBuilder } from '../../core/nav';
import { analytics, googleSignIn, memoryAnalytics, memoryGoogleSignIn, type MemoryAnalytics } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { settings } from '../../core/settings';
import { installPages, installStartupTasks, rootScreen, type StartupTask } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { Toast } from '../../ui/toast';
import { analyticsUser } from '../analytics';
import { profileAnalyticsUser, User, UserRecord, UserInformationApiService } from '../profile';
import { SignInApi } from './api';
import { Country, CountryService } from '../../ui/country-picker';
import { signInShellSlots, type SignInLinks } from './links';
import { GoogleReturnedUser, TokenByEmailReq } from './model';
import { LoginWithEmail } from './screens/login-with-email';
import { signInWithGoogle } from './screens/widget/auth-button';
import { flowScreen } from '../../ui/flow-screen';
import { AccountFlows, nextPage } from './screens/flows';
import { LoginWithMobileNumberHelper } from './services';

const TEXTS = { 'error-has-occurred': 'خطایی رخ داده است.', 'check-internet-access': 'اتصال', 'account-google-unavailable': 'ورود با گوگل در دسترس نیست' } as Record<string, string>;
/**
 * A key missing from TEXTS translates to undefined, so a flow that shows another text needs its
 * key added there.
 */
const texts = { translate: (k: string) => TEXTS[k] } as Pick<AppLocalizations, 'translate'>;

/** A navigator that keeps what it was asked to show. */
function memoryNav() {
  const log: { op: 'push' | 'root'; view: ReactNode }[] = [];
  const nav: NavStack = {
    // The builder is called at once, so the log holds React elements that can be compared with
    // `toEqual`; the comma expression then resolves to true, as a navigation that went through.
    push: async (c: PageBuilder) => (log.push({ op: 'push', view: c() }), true),
    setRoot: async (c: PageBuilder) => (log.push({ op: 'root', view: c() }), true),
    pop: async () => true,
    removeIndex: async () => true,
    getLength: async () => 1,
    canGoBack: async () => false,
  };
  return { nav, log };
}

const PERSONAL = <div data-screen="personal-information" />;
/**
 * All three arguments are folded into one attribute, so comparing the element also checks the
 * token, the number and the splash flag it was opened with.
 */
const CODE = (token: string, mobile: string, fromSplash: boolean) => <div data-screen="code" data-opened={`${token} ${mobile} ${fromSplash}`} />;
const ROOT = <div data-screen="root" />;

let nav: ReturnType<typeof memoryNav>;
let toasts: { message: string; duration?: number }[];
let recorder: MemoryAnalytics;
let steps: string[];
let links: Partial<SignInLinks>;

/** Puts the given doubles where sign-in finds them: the shell's slots, the diet steps, the code screen, the profile form and the restore. */
function installSignInLinks(entries: Partial<SignInLinks> | null): void {
  // Null is the teardown call and differs from an empty object: both clear the hooks, but only
  // null also leaves out the code screen's page.
  const given = entries ?? {};
  resetGroup(signInShellSlots, given);
  // Gives a list of one task or none, so a hook that was not passed adds nothing when spread
  // below.
  const step = (name: string, place: number, run: (() => Promise<unknown>) | undefined): StartupTask[] => (run ? [{ name, places: { initialData: place }, run }] : []);
  // The places order the tasks: 20 puts the special diet before the diet at 40, which the
  // demo-number test checks through `steps`.
  installStartupTasks([{ name: 'plans', startup: [...step('getSpecialDiet', 20, given.getSpecialDiet), ...step('getDiet', 40, given.getDiet)] }]);
  const personal = given.personalInformationScreen;
  installPages(entries ? [{ name: 'sign-in', pages: { verifyCode: CODE, ...(personal ? { enterPersonalInformation: () => personal() } : {}) } }] : []);
  const root = given.rootScreen;
  rootScreen.reset(root ? () => root() : undefined);
  const restore = given.restoreUserData;
  // The restore is replaced by a spy rather than a slot, so a null call does not undo it;
  // `vi.restoreAllMocks` in `afterEach` does. Calling again with another restore replaces the
  // earlier implementation.
  if (restore) vi.spyOn(UserInformationApiService, 'getUserInformationsAndSaveInLocal').mockImplementation((token) => restore(token) as never);
}

beforeEach(async () => {
  // The clock is faked before any flow starts, so a flow's waits pass only when a test advances
  // it.
  vi.useFakeTimers();
  installMemoryPrefs({});
  await useTestDatabase();
  nav = memoryNav();
  Navi.attach(nav.nav);
  toasts = [];
  // Toasts are recorded instead of drawn, with the duration kept because some tests check it.
  vi.spyOn(Toast, 'show').mockImplementation((message, opts) => void toasts.push({ message, duration: opts?.duration }));
  recorder = memoryAnalytics();
  analytics.install(recorder);
  analyticsUser.reset(profileAnalyticsUser);
  steps = [];
  links = {
    registerAppInfoOnLogin: async () => void steps.push('app-info'),
    // the shell's sign-in preferences, as it writes them (its own tests check it does)
    spStorageOperationOnLogin: async (mobile) => {
      await Prefs.load();
      void Prefs.setBool('EnterVerifyCode', false);
      void Prefs.setString('PhoneNumber', mobile);
    },
    restoreUserData: async () => {
      steps.push('restore');
      // The restore leaves a user record behind. The code-verification flow gets only a token and
      // a code, so this record is where the analytics user id checked later comes from.
      await UserRecord.register(new User({ mobile: '09351112233' }));
      // A weight of 72 marks a complete profile and leads to the root screen; the tests for 0,
      // null and undefined replace this hook to reach the profile form.
      return ok({ currentWeight: 72 });
    },
    saveInitialData: async () => (steps.push('initial-data'), ok('SUCCESS')),
    getDiet: async () => void steps.push('diet'),
    getSpecialDiet: async () => void steps.push('special-diet'),
    provideConsiloToken: async () => void steps.push('consilo'),
    personalInformationScreen: () => PERSONAL,
    rootScreen: () => ROOT,
  };
  installSignInLinks(links);
});

afterEach(() => {
  // `nav` still holds this test's navigator here, so the one attached in `beforeEach` is the one
  // detached.
  Navi.detach(nav.nav);
  installSignInLinks(null);
  analytics.reset();
  analyticsUser.reset();
  googleSignIn.reset();
  resetDatabaseHelper();
  // Settings are shared by the whole module, so a demo number left behind would send a later test
  // down the demo path.
  settings.demoMobileNumber = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Takes a flow already started, moves the fake clock and only then awaits it; awaiting first would
 * hang on a wait that nobody advances. The default of 5000 ms outlasts the one- and two-second
 * waits tested here.
 */
const run = async <T,>(p: Promise<T>, ms = 5000): Promise<T> => {
  await vi.advanceTimersByTimeAsync(ms);
  return p;
};
/**
 * Reads every key as a string, so a stored boolean comes back as 'true' or 'false' and a key never
 * written as undefined.
 */
const prefs = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, Prefs.getString(k)]));
const lastView = () => nav.log.at(-1)?.view as ReactElement<Record<string, unknown>>;

describe('mobile-number sign-in', () => {
  it('keeps the waiting dialog a second after the reply, then shows the error toast for 2 s and stores nothing', async () => {
    vi.spyOn(SignInApi, 'mobileToken').mockResolvedValue(fail(NetworkExceptions.unexpectedError()));
    let done = false;
    const p = AccountFlows.signInWithMobile(flowScreen(texts), '09351112233').then(() => (done = true));
    // Stops one millisecond short of the second: at 999 ms the flow must still be waiting, and the
    // 1 ms passed to `run` below completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await run(p, 1);
    expect(toasts).toEqual([{ message: 'خطایی رخ داده است.', duration: 2 }]);
    expect(Prefs.keys()).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it('after a token: the sign-in flags and the number are stored, not the token, and the code screen opens with both', async () => {
    vi.spyOn(SignInApi, 'mobileToken').mockResolvedValue(ok('tok-1'));
    await run(AccountFlows.signInWithMobile(flowScreen(texts), '09351112233'));
    // `Token: undefined` matches a missing key, while a stored 'tok-1' would fail the comparison.
    expect(prefs('PhoneNumber', 'EnterVerifyCode', 'Token')).toEqual({ PhoneNumber: '09351112233', EnterVerifyCode: 'false', Token: undefined });
    expect(steps).toContain('app-info');
    expect(recorder.names()).toEqual(['MobileInput']);
    expect(lastView()).toEqual(CODE('tok-1', '09351112233', false));
  });

  it('the demo number signs in at once: token stored, the demo profile written, the profile form pushed', async () => {
    settings.demoMobileNumber = '09990000000';
    // The helper is called directly with a token, so this test needs no server stub. It returns a
    // description of the next page, which `nextPage` turns into what to open.
    const next = await run(LoginWithMobileNumberHelper.goToNextPage('09990000000', 'tok-demo'));
    expect(Prefs.getString('Token')).toBe('tok-demo');
    const user = await UserRecord.profile();
    expect(user).toMatchObject({
      mobile: '09990000000',
      age: 22,
      gender: 1,
      nickname: 'User',
      currentHeight: 188,
      currentWeight: 76,
      countryId: 1,
      birthDate: '1989-01-29',
      activityLevel: 0,
    });
    // Checked by shape, not value: a blank between date and time and exactly three decimals, so an
    // ISO string with its T and Z would fail.
    expect(user?.registerDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(steps).toEqual(['special-diet', 'diet', 'consilo']);
    // the profile form opens above the number screen
    expect(nextPage(next)).toEqual({ open: { view: PERSONAL, only: false } });
  });

  it('with no demo number configured, no number takes the demo path', async () => {
    // An empty number is tried against an empty setting because the two are equal: a bare
    // comparison would take this for the demo number.
    settings.demoMobileNumber = '';
    const next = await run(LoginWithMobileNumberHelper.goToNextPage('', 'tok'));
    expect(nextPage(next)).toEqual({ open: { view: CODE('tok', '', false) } });
    expect(Prefs.getString('Token')).toBeUndefined();
    const db = await DatabaseHelper.db;
    // An empty table shows that the demo profile was not written either.
    expect(await db.query('SELECT * FROM User')).toEqual([]);
  });
});

describe('code verification', () => {
  it('a refused code: no toast (the code screen says it beside its boxes), nothing stored, no restore', async () => {
    vi.spyOn(SignInApi, 'checkCode').mockResolvedValue(fail(NetworkExceptions.defaultError('کد تأیید وارد شده صحیح نیست.')));
    const outcome = await run(AccountFlows.verifyCode(flowScreen(texts), 'tok-1', '0000'));
    // If the outcome is missing or successful, the left side is false and the comparison with the
    // message fails, so this line checks the refusal and its text together.
    expect(outcome?.ok === false && NetworkExceptions.getErrorMessage(outcome.error, texts)).toBe('کد تأیید وارد شده صحیح نیست.');
    expect(toasts).toEqual([]);
    expect(steps).toEqual([]);
    expect(Prefs.getString('Token')).toBeUndefined();
  });

  it('a failed restore after a good code stores no token', async () => {
    vi.spyOn(SignInApi, 'checkCode').mockResolvedValue(ok('SUCCESS'));
    // Only the restore is replaced; the other hooks stay as `beforeEach` set them.
    installSignInLinks({ ...links, restoreUserData: async () => fail(NetworkExceptions.unexpectedError()) });
    await run(AccountFlows.verifyCode(flowScreen(texts), 'tok-1', '4821'));
    expect(toasts.map((t) => t.message)).toEqual(['خطایی رخ داده است.']);
    // The token is stored only after the restore succeeds, so a failure here leaves the user
    // signed out.
    expect(Prefs.getString('Token')).toBeUndefined();
    expect(nav.log).toEqual([]);
  });

  it('a failed initial download keeps the token but leaves the sign-in unfinished', async () => {
    vi.spyOn(SignInApi, 'checkCode').mockResolvedValue(ok('SUCCESS'));
    installSignInLinks({ ...links, saveInitialData: async () => fail(NetworkExceptions.unexpectedError()) });
    // Set beforehand so that 'false' at the end shows the flow never reached the step that turns
    // it to 'true'.
    Prefs.setBool('EnterVerifyCode', false);
    await run(AccountFlows.verifyCode(flowScreen(texts), 'tok-1', '4821'));
    expect(prefs('Token', 'EnterVerifyCode')).toEqual({ Token: 'tok-1', EnterVerifyCode: 'false' });
    expect(nav.log).toEqual([]);
  });

  it('an account with a weight: token stored before the downloads, sign-in finished, the root screen alone', async () => {
    vi.spyOn(SignInApi, 'checkCode').mockResolvedValue(ok('SUCCESS'));
    let tokenAtDownload: string | undefined;
    // Reads the stored token at the moment the download starts, then answers with success. Looking
    // only after the flow could not tell whether the token was written before or after the
    // download.
    installSignInLinks({ ...links, saveInitialData: async () => ((tokenAtDownload = Prefs.getString('Token')), ok('SUCCESS')) });
    expect(await run(AccountFlows.verifyCode(flowScreen(texts), 'tok-1', '4821'))).toMatchObject({ ok: true, value: { ok: true } });
    expect(tokenAtDownload).toBe('tok-1');
    expect(prefs('Token', 'EnterVerifyCode')).toEqual({ Token: 'tok-1', EnterVerifyCode: 'true' });
    expect(nav.log).toEqual([{ op: 'root', view: ROOT }]);
    expect(recorder.names()).toEqual(['SignIn']);
    expect(recorder.userId).toBe('09351112233');
  });

  // Zero counts as no weight, just like null and undefined.
  it.each([0, null, undefined])('an account with weight %s goes to the profile form, marked as not entered', async (weight) => {
    vi.spyOn(SignInApi, 'checkCode').mockResolvedValue(ok('SUCCESS'));
    installSignInLinks({
      ...links,
      restoreUserData: async () => {
        await UserRecord.register(new User({ mobile: '09351112233' }));
        return ok({ currentWeight: weight });
      },
    });
    await run(AccountFlows.verifyCode(flowScreen(texts), 'tok-1', '4821'));
    expect(prefs('UserInformationEntered', 'EnterVerifyCode')).toEqual({ UserInformationEntered: 'false', EnterVerifyCode: 'true' });
    // Set as the root, so nothing lies beneath the form, unlike the demo path, which opens it
    // above the number screen.
    expect(nav.log).toEqual([{ op: 'root', view: PERSONAL }]);
    expect(recorder.names()).toEqual(['MobileVerification']);
  });
});

describe('Google path', () => {
  // Built anew on each call and without a mobile number, so the number found in the sent body must
  // come from the flow's argument.
  const request = () => new TokenByEmailReq(new GoogleReturnedUser('ana@example.com'), 'S'.repeat(31), 'id-token');

  it('a refusal shows the server\'s "message" for 2 s and stores nothing', async () => {
    vi.spyOn(SignInApi, 'emailToken').mockResolvedValue(fail(NetworkExceptions.defaultError('Phone number is not valid')));
    await run(AccountFlows.signInWithEmail(flowScreen(texts), '123', request()));
    expect(toasts).toEqual([{ message: 'Phone number is not valid', duration: 2 }]);
    expect(Prefs.keys()).toEqual([]);
  });

  it('sends the number as typed, then restores and finishes the sign-in with "EnterVerifyCode" true', async () => {
    const sent = vi.spyOn(SignInApi, 'emailToken').mockResolvedValue(ok('tok-g'));
    const req = request();
    await run(AccountFlows.signInWithEmail(flowScreen(texts), '7400 123456', req));
    // The first argument of the first call is the request itself; the blank inside the number has
    // to survive.
    expect(sent.mock.calls[0][0].toJson().user.mobile).toBe('7400 123456');
    expect(prefs('Token', 'EnterVerifyCode', 'PhoneNumber')).toEqual({ Token: 'tok-g', EnterVerifyCode: 'true', PhoneNumber: '7400 123456' });
    // The order matters: the restore comes before the initial download, and its weight of 72 then
    // leads to the root screen.
    expect(steps).toEqual(['app-info', 'restore', 'initial-data']);
    expect(nav.log).toEqual([{ op: 'root', view: ROOT }]);
  });
});

describe('Google sign-in button', () => {
  // Relies on Albania being first in the country list; the check for 'AL' below fails if the order
  // changes.
  const albania = () => new CountryService().countries[0];

  it('hands the country and a request with the account, the secret and the ID token on after 2 s', async () => {
    settings.googleLoginClientSecret = 'S'.repeat(31);
    const google = memoryGoogleSignIn({ email: 'ana@example.com' }, { accessToken: 'acc', idToken: 'idt' });
    googleSignIn.install(google);
    const p = signInWithGoogle(albania(), texts);
    // At 1999 ms nothing may have opened yet; the 1 ms in `run` completes the two seconds.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.log).toEqual([]);
    await run(p, 1);
    const view = lastView();
    expect(view.type).toBe(LoginWithEmail);
    expect((view.props.country as Country).countryCode).toBe('AL');
    expect((view.props.request as TokenByEmailReq).toJson()).toEqual({
      user: { email: 'ana@example.com', nickName: null, mobile: null },
      client_secret: 'S'.repeat(31),
      id_token: 'idt',
    });
    // Firebase gets both tokens, while the request above carries only the ID token.
    expect(google.firebaseSignIns).toEqual([{ accessToken: 'acc', idToken: 'idt' }]);
    settings.googleLoginClientSecret = '';
  });

  // Each row has its own double, so the list of Firebase sign-ins starts empty for every case.
  it.each([
    ['the chooser was closed', memoryGoogleSignIn(null)],
    ['the tokens could not be had', memoryGoogleSignIn({ email: 'a@b.c' }, null)],
    ['no ID token came', memoryGoogleSignIn({ email: 'a@b.c' }, { accessToken: 'acc', idToken: null })],
  ])('%s: the error toast, the screen stays, no Firebase sign-in', async (_what, google) => {
    googleSignIn.install(google);
    await run(signInWithGoogle(albania(), texts));
    expect(toasts.map((t) => t.message)).toEqual(['خطایی رخ داده است.']);
    expect(nav.log).toEqual([]);
    expect(google.firebaseSignIns).toEqual([]);
  });

  it('a build without Google client ids says the path is unavailable instead of an error', async () => {
    settings.googleWebClientId = '';
    // With no double installed, the button meets the default sign-in and an empty client id.
    googleSignIn.reset();
    await run(signInWithGoogle(albania(), texts));
    expect(toasts.map((t) => t.message)).toEqual(['ورود با گوگل در دسترس نیست']);
    expect(nav.log).toEqual([]);
  });
});
