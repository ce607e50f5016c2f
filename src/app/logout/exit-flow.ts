import { isInternetConnected } from '../../core/http';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { Cubit } from '../../core/state';
import { FirebaseEvents } from '../events';
import { errorText, logger } from '../../core/log';

const logoutLog = logger('logout');

/**
 * Which sheet logout shows: the confirmation; the warning when changes are queued and the device
 * is offline; or, after a replay that could not send everything, how many changes would be lost.
 */
export type ExitSheetState =
  | { type: 'confirm'; busy: boolean }
  | { type: 'warning'; busy: boolean }
  | { type: 'unsent'; count: number; busy: boolean }
  | { type: 'closed' };

export interface ExitDependencies {
  /** Empties the user's data and returns to the splash. */
  deleteTables(): Promise<void>;
  /** Shows a translated error message by key. */
  toast(key: string): void;
}

const queue = () => new ExceptionDatabaseHelper().getExceptions();

/** Logout's decisions, apart from how the sheets look. */
export class ExitFlow extends Cubit<ExitSheetState> {
  private closedResolve!: () => void;
  /** Settles when the sheet closes, by a choice, by the user dismissing it or by the final navigation. */
  readonly closed = new Promise<void>((resolve) => (this.closedResolve = resolve));

  constructor(private readonly deps: ExitDependencies) {
    super({ type: 'confirm', busy: false });
  }

  /** Sends the sign-out event, reads the queue and picks the first sheet. */
  static async start(deps: ExitDependencies): Promise<ExitFlow> {
    FirebaseEvents.pushExitEvent();
    const flow = new ExitFlow(deps);
    const records = await queue();
    if (records.length > 0 && !(await isInternetConnected())) flow.emit({ type: 'warning', busy: false });
    return flow;
  }

  private get busy(): boolean {
    const s = this.state;
    return s.type === 'closed' || s.busy;
  }

  private setBusy(busy: boolean): void {
    const s = this.state;
    if (s.type !== 'closed') this.emit({ ...s, busy });
  }

  /** Closes the sheet with nothing changed ("no", "i-will-not-exit", a tap outside); not while logout runs. */
  dismiss(): void {
    if (this.busy) return;
    this.finish();
  }

  private finish(): void {
    if (this.state.type === 'closed') return;
    this.emit({ type: 'closed' });
    this.closedResolve();
  }

  /** "yes" on the confirmation sheet. */
  async confirm(): Promise<void> {
    if (this.busy) return;
    await this.replayThenDelete();
  }

  /** "ok" on the warning sheet: only with a connection. */
  async retryOnline(): Promise<void> {
    if (this.busy) return;
    if (!(await isInternetConnected())) {
      this.deps.toast('to-this-check-internet');
      return;
    }
    await this.replayThenDelete();
  }

  /** "log out anyway" once the user knows what would be lost. */
  async exitAnyway(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    await this.delete();
  }

  private async replayThenDelete(): Promise<void> {
    this.setBusy(true);
    try {
      // read again: a change may have been queued since the sheet opened
      let pending = await queue();
      if (pending.length > 0) {
        await exceptionHandlerChecker();
        pending = await queue();
      }
      if (pending.length > 0) {
        this.emit({ type: 'unsent', count: pending.length, busy: false });
        return;
      }
    } catch (e) {
      logoutLog.warn('the queue could not be read:', errorText(e));
      this.deps.toast('error-has-occurred');
      this.setBusy(false);
      return;
    }
    await this.delete();
  }

  private async delete(): Promise<void> {
    try {
      await this.deps.deleteTables();
    } catch (e) {
      logoutLog.warn('deletion failed, nothing was removed:', errorText(e));
      this.deps.toast('error-has-occurred');
      this.setBusy(false);
      return;
    }
    this.finish();
  }
}
