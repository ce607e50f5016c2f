import type { AppLocalizations } from '../../../../core/i18n';
import { Toast } from '../../../../ui/toast';
import type { AmountChange } from '../../state/exercises-done-cubit';

/** A refused amount change says why: without a weight its kcal cannot be worked out. */
export function toastRefusedChange(l10n: AppLocalizations | null, change: Promise<AmountChange>): void {
  void change.then((outcome) => {
    if (!outcome.ok) Toast.show(l10n?.translate('exercise-amount-needs-weight') ?? '', { kind: 'error' });
  });
}
