import { Cubit } from '../../../core/state';

/** Today's glasses as the Today tab shows them; the home state sets `glasses` before any view binds. */
export class WaterConsumedController extends Cubit<number | undefined> {
  constructor() {
    super(undefined);
  }

  get glasses(): number | undefined {
    return this.state;
  }

  set glasses(n: number | undefined) {
    this.emit(n);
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
}
