import { TicketCreationRequest, TicketMessages } from '../model';

/** A new ticket as typed (no trimming), with the chosen department and priority codes. */
export function newTicket(title: string, message: string, department: number, priority: number): TicketCreationRequest {
  return new TicketCreationRequest(title, department, priority, [new TicketMessages(message)]);
}
