import type { ButtonStatusCubit } from '../../../ui/button-status';

/** The new-ticket form's confirm button: enabled once the subject, the description, a department and a priority are all given. */
export function checkTicketCreationButton(button: ButtonStatusCubit, subject: boolean, description: boolean, category: boolean, priority: boolean): void {
  button.changeButtonStatus(subject && description && category && priority);
}
