import { Observable } from '../core/state';

/** The text of an input, owned by its screen and shared with the views that show it. */
export class TextController extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.state;
  }

  /** Every write tells the listeners, also one that leaves the text as it was. */
  set text(value: string) {
    this._state = value;
    this.notify();
  }
}
