import type { ReactNode } from 'react';
import type { NetworkExceptions, Result } from '../../core/http';
import type { Translator } from '../../core/mix';
import { rootScreen, routablePage, startupTask } from '../../core/shell';
import { slotGroup } from '../../core/slots';
import { UserInformationApiService } from '../profile';
import { logger } from '../../core/log';

const signInLog = logger('sign-in');

/** What sign-in reads of the account the server restored. */
export interface RestoredUserData {
  /** kg; missing or 0 for an account that never completed its profile. */
  readonly currentWeight?: number | null;
}

/** What sign-in needs of the shell: its sign-in reports, the initial downloads, the terms dialog and the root screen. */
export interface SignInShell {
  registerAppInfoOnLogin(token: string): Promise<void>;
  spStorageOperationOnLogin(mobile: string): Promise<void>;
  provideConsiloToken(): Promise<void>;
  saveInitialData(): Promise<Result<unknown, NetworkExceptions>>;
  showTermsAndConditions(texts: Translator): Promise<void>;
}

export const SIGN_IN_SHELL_NEEDS = [
  'registerAppInfoOnLogin',
  'spStorageOperationOnLogin',
  'provideConsiloToken',
  'saveInitialData',
  'showTermsAndConditions',
] as const satisfies readonly (keyof SignInShell)[];

/** Filled by the shell at start. */
export const signInShellSlots = slotGroup<SignInShell>('account.shell', SIGN_IN_SHELL_NEEDS);

/** Everything sign-in uses of the rest of the app: the shell's needs, the restore of the account, the diet downloads and the profile form. */
export interface SignInLinks extends SignInShell {
  /** Fetches the account with the token and writes it into the local tables. */
  restoreUserData(token: string): Promise<Result<RestoredUserData, NetworkExceptions>>;
  getDiet(): Promise<unknown>;
  getSpecialDiet(): Promise<unknown>;
  personalInformationScreen(): ReactNode;
  /** The root screen on Today. */
  rootScreen(): ReactNode;
}

const notInBuild = (what: string) => signInLog.info(`${what}: not available in this build`);

/** The diet downloads of the demo sign-in are the initial-data steps of the diet feature; without it they log and do nothing. */
const download = (step: string, what: string) => async () => {
  const task = startupTask(step);
  if (task) await task.run();
  else notInBuild(what);
};

// read when called, so what the shell fills at start (or a test puts in) is what runs
const links: SignInLinks = {
  registerAppInfoOnLogin: (token) => signInShellSlots.registerAppInfoOnLogin.require()(token),
  spStorageOperationOnLogin: (mobile) => signInShellSlots.spStorageOperationOnLogin.require()(mobile),
  provideConsiloToken: () => signInShellSlots.provideConsiloToken.require()(),
  saveInitialData: () => signInShellSlots.saveInitialData.require()(),
  showTermsAndConditions: (texts) => signInShellSlots.showTermsAndConditions.require()(texts),
  rootScreen: () => rootScreen.require()(),
  restoreUserData: (token) => UserInformationApiService.getUserInformationsAndSaveInLocal(token),
  getDiet: download('getDiet', 'diet download'),
  getSpecialDiet: download('getSpecialDiet', 'special-diet download'),
  personalInformationScreen: () => {
    const screen = routablePage('enterPersonalInformation');
    if (!screen) notInBuild('personal-information form');
    return screen ? screen() : null;
  },
};

export function signInLinks(): SignInLinks {
  return links;
}
