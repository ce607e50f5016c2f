import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { flowScreen, type FlowScreen } from '../../../ui/flow-screen';
import type { OnboardingPage } from '../registration/steps';
import { openRootScreen } from '../../../core/shell';
import { profileLinks, stepPages } from './links';
import { logger } from '../../../core/log';

const log = logger('onboarding');

const STEP_PAGES: readonly string[] = ['sicknessSelection', 'allergySelection', 'fitnessStatus'] satisfies OnboardingPage[];

/** The page an onboarding step moves on to; the wizard's end screen comes from its own feature. */
function pageFor(page: string): ReactNode | null {
  const build = page === 'targetingEnd' ? profileLinks.targetingEnd.get() : STEP_PAGES.includes(page) ? stepPages[page as keyof typeof stepPages].get() : undefined;
  return build ? build() : null;
}

async function open(page: string, how: (view: ReactNode) => Promise<void>): Promise<void> {
  const view = pageFor(page);
  if (view !== null) return how(view);
  // without the wizard's end screen the onboarding is still over: on to the root screen
  log.warn(`${page} is not available in this build`);
  await openRootScreen();
}

/** What the onboarding flows need of a screen, from the app's texts, dialog, toast and navigator; the steps' pages by name. */
export function stepScreen(l10n: AppLocalizations | null): FlowScreen {
  return {
    ...flowScreen(l10n),
    openPage: (page, only) => open(page, (view) => (only ? Navi.pushAndRemove(view) : Navi.push(view))),
  };
}

export function useStepScreen(): FlowScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => stepScreen(l10n), [l10n]);
}
