import { fail, NetworkExceptions, ok, type Result } from '../../../core/http';
import { prefKey, type PrefKey } from '../../../core/prefs';
import type { Logger } from '../../../core/log';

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

/** The pause an edit holds its waiting dialog for; tests shorten it. */
export const timing = { editPauseMs: 1000 };

/** How an onboarding step's confirm went: on to its next page, or failed (the step pending again). */
export type StepOutcome = Result<OnboardingPage, NetworkExceptions>;

/** How an edit went: through, or refused by the server or never reaching it at least once. */
export type EditOutcome = Result<void, NetworkExceptions>;

/** Every failed step or edit says the one general message, whatever its call's failure was. */
const failed = () => fail(NetworkExceptions.unexpectedError());

/**
 * A choice's server call, then its local copy: done only once both went through. A local write
 * that fails after the server took the call is logged and told as the general failure.
 */
export async function storedAfterCall(
  through: boolean,
  store: () => Promise<unknown>,
  log: Logger,
  what: string,
): Promise<Result<string, NetworkExceptions>> {
  if (!through) return failed();
  try {
    await store();
    return ok('SUCCESS');
  } catch (e) {
    log.warn(what, e);
    return failed();
  }
}

/**
 * An onboarding step over a list of items matched by `key`. What `stored` holds was accepted by
 * an earlier try and is not sent again; stored items no longer chosen are withdrawn.
 */
export interface ChoiceStepCalls<T> {
  stored: () => Promise<T[]>;
  key: (item: T) => number | undefined;
  send: (item: T) => Promise<Result<unknown>>;
  withdraw: (item: T) => Promise<Result<unknown>>;
  pendingFlag: PrefKey<boolean>;
  /** Moves the flags on and names the next page. */
  next: () => Promise<OnboardingPage>;
}

function planStep<T>(step: ChoiceStepCalls<T>, chosen: T[], stored: T[]) {
  const wanted = new Set(chosen.map(step.key));
  const have = new Set(stored.map(step.key));
  const withdrawn = new Set<number | undefined>();
  // several rows may share a key; one withdrawal covers them all
  const withdraw = stored.filter((s) => !wanted.has(step.key(s)) && !withdrawn.has(step.key(s)) && (withdrawn.add(step.key(s)), true));
  const send = chosen.filter((c) => !have.has(step.key(c)));
  return { withdraw, send, callsServer: stored.length > 0 || send.length > 0 };
}

/** Whether confirming `chosen` reaches the server at all: only such a confirm waits behind the dialog. */
export async function stepCallsServer<T>(step: ChoiceStepCalls<T>, chosen: T[]): Promise<boolean> {
  return planStep(step, chosen, await step.stored()).callsServer;
}

/** An onboarding step's confirm. The first failure stops the rest and marks the step pending again. */
export async function confirmStep<T>(step: ChoiceStepCalls<T>, chosen: T[]): Promise<StepOutcome> {
  const plan = planStep(step, chosen, await step.stored());
  if (plan.callsServer) {
    let ok = true;
    for (const item of plan.withdraw) if (!(ok = (await step.withdraw(item)).ok)) break;
    if (ok) for (const item of plan.send) if (!(ok = (await step.send(item)).ok)) break;
    if (!ok) {
      await step.pendingFlag.set(false);
      return failed();
    }
  }
  return ok(await step.next());
}

/** An edit screen's confirm: every addition, then every removal, each tried whatever the others did. */
export async function sendEdits<T>(
  add: T[],
  remove: T[],
  register: (item: T) => Promise<Result<unknown>>,
  withdraw: (item: T) => Promise<Result<unknown>>,
): Promise<EditOutcome> {
  let through = true;
  for (const item of add) if (!(await register(item)).ok) through = false;
  for (const item of remove) if (!(await withdraw(item)).ok) through = false;
  return through ? ok(undefined) : failed();
}
