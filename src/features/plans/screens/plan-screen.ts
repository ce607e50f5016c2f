import { useMemo } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { flowScreen, type FlowScreen } from '../../../ui/flow-screen';

/** The screen a registration runs from: its texts, the waiting dialog, the toast and the way home. */
export type PlanScreen = FlowScreen;

/** What the registrations need of a screen, from the app's texts, dialog, toast and navigator. */
export function usePlanScreen(): PlanScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => flowScreen(l10n), [l10n]);
}
