import type { PrefKey } from '../../core/prefs';

/** One meal reminder in memory. */
export class ReminderTime {
  constructor(
    /** Hours and minutes as stored ("07", "05"). */
    public time: readonly [string, string],
    readonly enableKey: PrefKey<boolean>,
    readonly timeKey: PrefKey<readonly string[]>,
    public isEnabled: boolean,
  ) {}

  /** "07:05". */
  get text(): string {
    return `${this.time[0]}:${this.time[1]}`;
  }
}
