import { NetworkExceptions } from '../../../core/http';
import { DeviceRefusal, fail, type Failure } from '../../../core/result';
import { Cubit } from '../../../core/state';
import type { TimeOfDay } from '../../../ui/time-picker';
import type { RemindersUpload } from '../api';
import { ReminderHelper } from '../helper';
import type { ReminderTime } from '../model';

/** `failure`: the last change did not go through, and why; the reminders shown are those kept. */
export type ReminderState = { type: 'ReminderInitialState' } | { type: 'DisplayReminderInformation'; reminders: ReminderTime[]; failure?: Failure };

/** The upload the screen runs (its dialog and toasts); undefined when the call broke off (the screen said so). */
export type UploadReminders = (reminders: readonly ReminderTime[]) => Promise<RemindersUpload | undefined>;

const two = (n: number) => String(n).padStart(2, '0');

/** The reminder settings. Each emission is a new state over the holder's own list, so each redraws. */
export class ReminderCubit extends Cubit<ReminderState> {
  reminders: ReminderTime[] = [];

  constructor(private readonly uploadAll: UploadReminders) {
    super({ type: 'ReminderInitialState' });
  }

  private display(failure?: Failure): void {
    this.emit(failure === undefined ? { type: 'DisplayReminderInformation', reminders: this.reminders } : { type: 'DisplayReminderInformation', reminders: this.reminders, failure });
  }

  private async upload(): Promise<RemindersUpload> {
    // a call that broke off was told as the general error
    const outcome = (await this.uploadAll(this.reminders)) ?? fail(NetworkExceptions.unexpectedError());
    // the device did not keep them: show the reminders as it keeps them
    if (!outcome.ok && outcome.error instanceof DeviceRefusal) await this.getReminderInformation();
    return outcome;
  }

  async getReminderInformation(): Promise<void> {
    this.reminders = await ReminderHelper.getReminderTimes();
    this.display();
  }

  /**
   * Switches one reminder on or off. The server must hear of it (it sends the reminders), so the
   * switch is stored only once the upload succeeded; otherwise it flips back.
   */
  async reminderStatusChanging(index: number, value: boolean): Promise<void> {
    const reminder = this.reminders[index];
    const before = reminder.isEnabled;
    reminder.isEnabled = value;
    this.display();
    const outcome = await this.upload();
    if (outcome.ok) return;
    reminder.isEnabled = before;
    this.display(outcome.error);
  }

  /**
   * A picked time goes into the list and all three are uploaded; it is stored once the server
   * took it, and otherwise goes back, so a later upload never carries a time the user saw refused.
   */
  async reminderTimeChanging(time: TimeOfDay, index: number): Promise<void> {
    const reminder = this.reminders[index];
    const before = reminder.time;
    reminder.time = [two(time.hour), two(time.minute)];
    const outcome = await this.upload();
    if (outcome.ok) return this.display();
    reminder.time = before;
    this.display(outcome.error);
  }
}
