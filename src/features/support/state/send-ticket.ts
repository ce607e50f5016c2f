import type { Result } from '../../../core/http';
import { TicketApiService } from '../api';
import { TicketCreationRequest, TicketMessages } from '../model';

/** What the send flow does to the screen it runs on. */
export interface TicketSendView {
  showWaiting(): void;
  hideWaiting(): Promise<void>;
  /** The success toast, then the new-ticket screen and the list below it close. */
  succeeded(): Promise<void>;
  /** The failure bar; the form stays as typed. */
  failed(): void;
}

/**
 * Sends a new ticket as typed (no trimming). The waiting dialog is shown without waiting for it,
 * so it is hidden whatever moment the reply comes.
 */
export async function sendTicket(
  title: string,
  message: string,
  department: number,
  priority: number,
  view: TicketSendView,
  register: (r: TicketCreationRequest) => Promise<Result<'SUCCESS'>> = TicketApiService.ticketRegistartion,
): Promise<boolean> {
  view.showWaiting();
  const request = new TicketCreationRequest(title, department, priority, [new TicketMessages(message)]);
  const r = await register(request);
  await view.hideWaiting();
  if (r.ok) await view.succeeded();
  else view.failed();
  return r.ok;
}
