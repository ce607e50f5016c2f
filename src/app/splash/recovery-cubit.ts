import type { SalvageReport } from '../../core/queue';
import { Cubit } from '../../core/state';

/** Why the account is brought back: the file was gone, or it was spoilt and has been kept aside. */
export type RecoveryCause = 'lost' | 'spoilt';

export type RecoveryState =
  | { type: 'idle' }
  | { type: 'restoring'; cause: RecoveryCause }
  | { type: 'failed'; cause: RecoveryCause; offline: boolean }
  /** Restored, but some unsent writes of the kept file could not be read back. */
  | { type: 'incomplete'; report: SalvageReport }
  | { type: 'restored'; cause: RecoveryCause; report: SalvageReport | null };

/** What the splash shows while a lost or spoilt database is brought back, and the user's answers. */
export class RecoveryCubit extends Cubit<RecoveryState> {
  private answer: (() => void) | null = null;

  constructor() {
    super({ type: 'idle' });
  }

  /** Resolves at the user's next "try again" or "go on". */
  nextAnswer(): Promise<void> {
    return new Promise<void>((resolve) => (this.answer = resolve));
  }

  /** The user's "try again" after a failure, or "go on" after reading what was lost. */
  answered(): void {
    const answer = this.answer;
    this.answer = null;
    answer?.();
  }
}
