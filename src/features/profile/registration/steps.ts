import { prefKey, type PrefKey } from '../../../core/prefs';
import type { ProfileScreen } from '../screen';

/** Onboarding progress flags: present and false means the step is pending. */
export const OnboardingFlags = {
  userInformationEntered: prefKey.bool('UserInformationEntered'),
  sicknessSelected: prefKey.bool('SicknessSelected'),
  allergySelected: prefKey.bool('AllergySelected'),
  goalSelected: prefKey.bool('GoalSelected'),
  jobSelected: prefKey.bool('JobSelected'),
} as const;

/** The pages an onboarding step moves on to. */
export type OnboardingPage = 'sicknessSelection' | 'allergySelection' | 'fitnessStatus' | 'targetingEnd';

/**
 * What an onboarding step needs of the screen it runs from: texts, waiting dialog, toast, and
 * the way on. `replace` makes the page the only one; `push` opens it above the current page.
 */
export interface StepScreen extends ProfileScreen {
  replace(page: OnboardingPage): Promise<void>;
  push(page: OnboardingPage): Promise<void>;
}

/** The pause an edit holds its waiting dialog for; tests shorten it. */
export const timing = { editPauseMs: 1000 };

/** The message every failed sign-up, sickness and allergy step shows, whatever went wrong. */
export function showStepFailure(screen: ProfileScreen): void {
  screen.toast(screen.texts.translate('error-has-occurred') ?? '', 3);
}

interface Outcome {
  ok: boolean;
}

/**
 * An onboarding step's confirm over a list of items matched by `key`. What `stored` holds was
 * accepted by an earlier try and is not sent again; stored items no longer chosen are withdrawn.
 * The first failure stops the rest, marks the step pending again and keeps the screen.
 */
export async function confirmStep<T>(
  screen: StepScreen,
  step: {
    chosen: T[];
    stored: T[];
    key: (item: T) => number | undefined;
    send: (item: T) => Promise<Outcome>;
    withdraw: (item: T) => Promise<Outcome>;
    pendingFlag: PrefKey<boolean>;
    next: () => Promise<void>;
  },
): Promise<void> {
  const wanted = new Set(step.chosen.map(step.key));
  const have = new Set(step.stored.map(step.key));
  const withdrawn = new Set<number | undefined>();
  // several rows may share a key; one withdrawal covers them all
  const withdraw = step.stored.filter((s) => !wanted.has(step.key(s)) && !withdrawn.has(step.key(s)) && (withdrawn.add(step.key(s)), true));
  const send = step.chosen.filter((c) => !have.has(step.key(c)));
  if (step.stored.length === 0 && send.length === 0) {
    await step.next();
    return;
  }
  screen.waiting.show();
  let ok = true;
  for (const item of withdraw) if (!(ok = (await step.withdraw(item)).ok)) break;
  if (ok) for (const item of send) if (!(ok = (await step.send(item)).ok)) break;
  screen.waiting.hide();
  if (!ok) {
    await step.pendingFlag.set(false);
    showStepFailure(screen);
    return;
  }
  await step.next();
}

/** An edit screen's confirm: every addition, then every removal, each tried; counts the failures. */
export async function sendEdits<T>(
  add: T[],
  remove: T[],
  register: (item: T) => Promise<Outcome>,
  withdraw: (item: T) => Promise<Outcome>,
): Promise<{ failures: number }> {
  let failures = 0;
  for (const item of add) if (!(await register(item)).ok) failures++;
  for (const item of remove) if (!(await withdraw(item)).ok) failures++;
  return { failures };
}
