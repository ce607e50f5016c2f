import { Cubit } from '../core/state';

/** The text of an input, owned by its screen and shared with the views that show it. */
export class TextController extends Cubit<{ readonly text: string }> {
  constructor(initial = '') {
    super({ text: initial });
  }

  get text(): string {
    return this.state.text;
  }

  /** Every write is a new state and tells the listeners, also one that leaves the text as it was. */
  set text(value: string) {
    this.emit({ text: value });
  }
}
