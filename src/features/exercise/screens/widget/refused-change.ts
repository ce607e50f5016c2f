import type { AppLocalizations } from '../../../../core/i18n';
import { Toast } from '../../../../ui/toast';

/** A refused amount change says why: without a weight its kcal cannot be worked out. */
export function toastRefusedChange(l10n: AppLocalizations | null, change: Promise<boolean>): void {
  void change.then((ok) => {
    if (!ok) Toast.show(l10n?.translate('exercise-amount-needs-weight') ?? '', { kind: 'error' });
  });
}
