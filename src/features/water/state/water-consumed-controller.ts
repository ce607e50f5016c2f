import { sequential } from '../../../core/async';
import { localDayText } from '../../../core/calendar';
import { clock } from '../../../core/clock';
import { checkDay } from '../../../core/day';
import { Cubit } from '../../../core/state';
import { WaterHelper } from '../helper';

/**
 * The glasses of one day as the Today tab shows them; the home state sets them with `show` before
 * any view binds. The card's changes go through `change`, which writes what the card shows.
 */
export class WaterConsumedController extends Cubit<number | undefined> {
  private shownDay: string | undefined;
  // a tap that must first move the card to a new day is not overtaken by the next tap
  private readonly inOrder = sequential();

  constructor() {
    super(undefined);
  }

  /** The local day ("yyyy-MM-dd") whose glasses are shown. */
  get day(): string | undefined {
    return this.shownDay;
  }

  get glasses(): number | undefined {
    return this.state;
  }

  set glasses(n: number | undefined) {
    this.emit(n);
  }

  /** Shows `glasses` as the count of `day`. */
  show(day: string, glasses: number): void {
    this.shownDay = day;
    this.glasses = glasses;
  }

  private current(): number {
    if (this.state === undefined) throw new Error('the glasses are not set yet');
    return this.state;
  }

  add(n: number): void {
    this.glasses = this.current() + n;
  }

  remove(n: number): void {
    this.glasses = this.current() - n;
  }

  addByPlus(n: number): void {
    this.glasses = n;
  }

  addBySlider(n: number): void {
    this.glasses = n;
  }

  /**
   * One change from the card: `next` gives the new count from the one shown. A card still showing a
   * day that has ended moves to today's stored count first, and the change counts there. The new
   * count shows at once and is written as that day's count. False when the database refused the
   * write: the card then shows what is stored.
   */
  async change(next: (shown: number) => number): Promise<boolean> {
    const { day, written, moved } = await this.inOrder(async () => {
      const today = localDayText(clock.now());
      const moved = this.shownDay !== today;
      if (moved) this.show(today, await WaterHelper.glassesOn(today));
      const before = this.current();
      const after = Math.max(0, next(before));
      this.glasses = after;
      // started here, so the writes keep the order of the taps; waited for below, so the next tap shows at once
      return { day: today, before, moved, written: WaterHelper.setGlasses(today, after, before) };
    });
    try {
      if ((await written).ok) return true;
      await this.refresh(day).catch(() => undefined);
      return false;
    } finally {
      // the rest of Today follows the card to the new day, once the count is stored
      if (moved) checkDay();
    }
  }

  /**
   * Shows the stored count of `day`, in line with the taps: a count read before a tap's write is
   * never shown over it. Yields that count.
   */
  refresh(day: string): Promise<number> {
    return this.inOrder(async () => {
      const stored = await WaterHelper.glassesOn(day);
      this.show(day, stored);
      return stored;
    });
  }
}
