import type { ReactNode } from 'react';
import type { Result } from '../../core/http';
import type { Translator } from '../../core/mix';
import { AppHelper, AppServices, InitialDataApiService } from '../../app/services';
import { screenFor } from '../../app/extensions';
import { InitialView } from '../../app/root/InitialView';
import { UserInformationApiService } from '../profile';

/** What sign-in reads of the account the server restored. */
export interface RestoredUserData {
  /** kg; missing or 0 for an account that never completed its profile. */
  readonly currentWeight?: number | null;
}

/**
 * Everything sign-in uses of other features, in one place: the shell's sign-in services, the
 * restore of the account, the diet downloads of the demo sign-in and the screens it opens.
 * Tests replace entries with `installSignInLinks`.
 */
export interface SignInLinks {
  registerAppInfoOnLogin(token: string): Promise<void>;
  spStorageOperationOnLogin(mobile: string): Promise<void>;
  provideConsiloToken(): Promise<void>;
  saveInitialData(): Promise<Result<unknown>>;
  /** Fetches the account with the token and writes it into the local tables. */
  restoreUserData(token: string): Promise<Result<RestoredUserData>>;
  getDiet(): Promise<unknown>;
  getSpecialDiet(): Promise<unknown>;
  showTermsAndConditions(texts: Translator): Promise<void>;
  personalInformationScreen(): ReactNode;
  rootScreen(): ReactNode;
}

const notInBuild = (what: string) => console.info(`[sign-in] ${what}: not available in this build`);

const defaults: SignInLinks = {
  registerAppInfoOnLogin: (token) => AppServices.registerAppInfoOnLogin(token),
  spStorageOperationOnLogin: (mobile) => AppServices.spStorageOperationOnLogin(mobile),
  provideConsiloToken: () => AppServices.provideConsiloToken(),
  saveInitialData: () => InitialDataApiService.saveInitialData(),
  restoreUserData: (token) => UserInformationApiService.getUserInformationsAndSaveInLocal(token),
  // DietApiServices.getDiet and getSpecialDiet: the diet feature is not built yet
  getDiet: async () => notInBuild('diet download'),
  getSpecialDiet: async () => notInBuild('special-diet download'),
  showTermsAndConditions: (texts) => AppHelper.showTermsAndConditionsDialog({ texts }),
  personalInformationScreen: () => {
    const screen = screenFor('enterPersonalInformation');
    if (!screen) notInBuild('personal-information form');
    return screen ? screen() : null;
  },
  rootScreen: () => <InitialView />,
};

let current: SignInLinks = defaults;

export function signInLinks(): SignInLinks {
  return current;
}

/** Replaces some entries; `null` restores them all. */
export function installSignInLinks(entries: Partial<SignInLinks> | null): void {
  current = entries === null ? defaults : { ...defaults, ...entries };
}
