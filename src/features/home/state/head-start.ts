import { single } from '../../../core/state';
import { startToday, type TodayRun } from './home-bloc';

/** Today gathered while the splash waits, kept for the tab's first holder to take. */
class TodayHeadStart {
  private run: TodayRun | undefined;

  start(): void {
    this.run = startToday();
    // a read that fails is told when the tab takes it; nothing is left unhandled meanwhile
    this.run.done.catch(() => undefined);
  }

  /** The gathering begun ahead, once; undefined when none was begun. */
  take(): TodayRun | undefined {
    const run = this.run;
    this.run = undefined;
    return run;
  }

  close(): void {
    this.run = undefined;
  }
}

export const todayAhead = single(() => new TodayHeadStart());
