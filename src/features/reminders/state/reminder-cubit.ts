import { NetworkExceptions, type Result } from '../../../core/http';
import { errorText, logger } from '../../../core/log';
import { Cubit } from '../../../core/state';
import type { ScreenFeedback } from '../../../ui/flow-screen';
import type { TimeOfDay } from '../../../ui/time-picker';
import { ReminderApiServices } from '../api';
import { ReminderHelper } from '../helper';
import type { ReminderTime } from '../model';

export type ReminderState = { type: 'ReminderInitialState' } | { type: 'DisplayReminderInformation'; reminders: ReminderTime[] };

/** What the holder needs of its screen: texts and a toast. */
export type ReminderScreen = Pick<ScreenFeedback, 'texts' | 'toast'>;

const log = logger('reminders');

const two = (n: number) => String(n).padStart(2, '0');

/** The reminder settings. Each emission is a new state over the holder's own list, so each redraws. */
export class ReminderCubit extends Cubit<ReminderState> {
  reminders: ReminderTime[] = [];

  constructor(private readonly screen: ReminderScreen) {
    super({ type: 'ReminderInitialState' });
  }

  private display(): void {
    this.emit({ type: 'DisplayReminderInformation', reminders: this.reminders });
  }

  private async upload(): Promise<boolean> {
    let result: Result<'SUCCESS'>;
    try {
      result = await ReminderApiServices.reminderTimesRegistration(this.reminders);
    } catch (e) {
      // the device did not keep them: say so, and show the reminders as it keeps them
      log.warn('the reminders are not stored:', errorText(e));
      this.screen.toast(this.screen.texts.translate('not-saved-on-device') ?? '');
      await this.getReminderInformation();
      return false;
    }
    if (result.ok) {
      this.screen.toast(this.screen.texts.translate('successful-registring') ?? '');
      return true;
    }
    this.screen.toast(NetworkExceptions.getErrorMessage(result.error, this.screen.texts));
    return false;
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
