import { Observable } from '../../../core/state';

/** Today's glasses as the Today tab shows them; the home state sets `glasses` before any view binds. */
export class WaterConsumedController extends Observable<number | undefined> {
  constructor() {
    super(undefined);
  }

  get glasses(): number | undefined {
    return this.state;
  }

  set glasses(n: number | undefined) {
    this._state = n;
    this.notify();
  }

  private current(): number {
    if (this._state === undefined) throw new Error('the glasses are not set yet');
    return this._state;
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

  close(): void {
    this.clearListeners();
  }
}
