import { Cubit } from '../core/state';

/** Whether a confirm button reacts to taps, and the label it carries where the screen uses one (empty: the screen's default). */
export type ButtonState = { type: 'ButtonState'; enabled: boolean; text: string };

export const buttonState = (enabled: boolean, text = ''): ButtonState => ({ type: 'ButtonState', enabled, text });

/**
 * Drives a confirm button. Every operation emits a fresh state object, so two equal states in a
 * row both reach the listening views. Conditions of a particular form live with that form.
 */
export class ButtonStatusCubit extends Cubit<ButtonState> {
  constructor(initial: ButtonState = buttonState(true)) {
    super(initial);
  }

  changeButtonStatus(enabled: boolean, text = ''): void {
    this.emit(buttonState(enabled, text));
  }
}

/** The same holder with a plain on/off reading, for the screens that ask it so (the code check's resend, the food proposal's send). */
export class ButtonStatusController extends ButtonStatusCubit {
  get active(): boolean {
    return this.state.enabled;
  }

  beActive(): void {
    this.changeButtonStatus(true);
  }

  notBeActive(): void {
    this.changeButtonStatus(false);
  }
}
