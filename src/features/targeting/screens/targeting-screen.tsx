import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { requirePage } from '../../../core/shell';
import { flowScreen } from '../../../ui/flow-screen';
import { FinishGoalRegistrationCubit } from '../state/finish-goal-registration-cubit';
import type { TargetingScreen } from './flows';
import { FinishGoalRegistration } from './finish-goal-registration';
import { openRootScreen } from '../../../core/shell';

/** The root screen on its Today tab, every other screen removed. */
export function openRoot(): Promise<void> {
  return openRootScreen();
}

/** What the wizard's registrations need of its screen: texts, the waiting dialog, toasts and its ways out. */
export function targetingScreen(l10n: AppLocalizations | null): TargetingScreen {
  return {
    ...flowScreen(l10n),
    openRoot,
    openFinish: () => Navi.pushAndRemove(<FinishGoalRegistration cubit={new FinishGoalRegistrationCubit()} />),
    openJobType: () => Navi.pushAndRemove(requirePage('jobType')()),
  };
}

export function useTargetingScreen(): TargetingScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => targetingScreen(l10n), [l10n]);
}
