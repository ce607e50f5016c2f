import { DeviceRefusal } from '../../../core/result';
import { Cubit } from '../../../core/state';
import type { TimeOfDay } from '../../../ui/time-picker';
import type { RemindersUpload } from '../api';
import { ReminderHelper } from '../helper';
import type { ReminderTime } from '../model';

export type ReminderState = { type: 'ReminderInitialState' } | { type: 'DisplayReminderInformation'; reminders: ReminderTime[] };

/** The upload the screen runs (its dialog and toasts); undefined when it did not start (offline). */
export type UploadReminders = (reminders: readonly ReminderTime[]) => Promise<RemindersUpload | undefined>;

const two = (n: number) => String(n).padStart(2, '0');

/** The reminder settings. Each emission is a new state over the holder's own list, so each redraws. */
export class ReminderCubit extends Cubit<ReminderState> {
  reminders: ReminderTime[] = [];

  constructor(private readonly uploadAll: UploadReminders) {
    super({ type: 'ReminderInitialState' });
  }

  private display(): void {
    this.emit({ type: 'DisplayReminderInformation', reminders: this.reminders });
  }

  private async upload(): Promise<boolean> {
    const outcome = await this.uploadAll(this.reminders);
    // the device did not keep them: show the reminders as it keeps them
    if (outcome?.ok === false && outcome.error instanceof DeviceRefusal) await this.getReminderInformation();
    return outcome?.ok === true;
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
    if (!(await this.upload())) {
      reminder.isEnabled = before;
      this.display();
    }
  }

  /** A picked time goes into the list and all three are uploaded; it is stored once the server took it. */
  async reminderTimeChanging(time: TimeOfDay, index: number): Promise<void> {
    this.reminders[index].time = [two(time.hour), two(time.minute)];
    if (await this.upload()) this.display();
  }
}
