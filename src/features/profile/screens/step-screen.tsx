import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { flowScreen } from '../../../ui/flow-screen';
import type { OnboardingPage, StepScreen } from '../registration/steps';
import { openRootScreen } from '../../../core/shell';
import { profileLinks, stepPages } from './links';
import { logger } from '../../../core/log';

const log = logger('onboarding');

/** The page an onboarding step moves on to; the wizard's end screen comes from its own feature. */
function pageFor(page: OnboardingPage): ReactNode | null {
  const build = page === 'targetingEnd' ? profileLinks.targetingEnd.get() : stepPages[page].get();
  return build ? build() : null;
}

async function open(page: OnboardingPage, how: (view: ReactNode) => Promise<void>): Promise<void> {
  const view = pageFor(page);
  if (view !== null) return how(view);
  // without the wizard's end screen the onboarding is still over: on to the root screen
  log.warn(`${page} is not available in this build`);
  await openRootScreen();
}

/** What the onboarding flows need of a screen, from the app's texts, dialog, toast and navigator. */
export function stepScreen(l10n: AppLocalizations | null): StepScreen {
  return {
    ...flowScreen(l10n),
    replace: (page) => open(page, (view) => Navi.pushAndRemove(view)),
    push: (page) => open(page, (view) => Navi.push(view)),
  };
}

export function useStepScreen(): StepScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => stepScreen(l10n), [l10n]);
}
