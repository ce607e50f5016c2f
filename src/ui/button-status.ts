import { Cubit } from '../core/state';

/** Whether a confirm button reacts to taps, and the label it carries where the screen uses one. */
export class ButtonState {
  constructor(
    readonly enabled: boolean,
    readonly text: string = '',
  ) {}
}

/**
 * Drives a confirm button. Every operation emits a fresh state object, so two equal states in a
 * row both reach the listening views.
 */
export class ButtonStatusCubit extends Cubit<ButtonState> {
  constructor(initial: ButtonState = new ButtonState(true, '')) {
    super(initial);
  }

  changeButtonStatus(enabled: boolean, text = ''): void {
    this.emit(new ButtonState(enabled, text));
  }

  /** The ticket form: subject, description, category and priority all given. */
  checkTicketCreationButton(subject: boolean, description: boolean, category: boolean, priority: boolean): void {
    this.emit(new ButtonState(subject && description && category && priority, ''));
  }

  checkPersonnalInformationButton(a: boolean, b: boolean, c: boolean, d: boolean, e: boolean, text: string): void {
    this.emit(new ButtonState(a && b && c && d && e, text));
  }
}
