import { useMemo } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { flowScreen } from '../../../ui/flow-screen';
import type { PlanScreen } from '../api';

/** What the registrations need of a screen, from the app's texts, dialog, toast and navigator. */
export function usePlanScreen(): PlanScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => flowScreen(l10n), [l10n]);
}
