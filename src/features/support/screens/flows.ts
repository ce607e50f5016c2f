import type { NetworkExceptions, Result } from '../../../core/http';
import { declareFlow } from '../../../ui/flow-screen';
import { TicketApiService } from '../api';
import type { TicketCreationRequest } from '../model';

/** What the support screens do around their sends. */
export const SupportFlows = {
  /**
   * A new ticket sent behind the waiting dialog: on success the toast, then the new-ticket screen
   * and the list below it close; a failure (offline too) shows the failure bar and the form stays as typed.
   */
  sendTicket: declareFlow({
    name: '[support] the ticket could not be sent',
    call: (ticket: TicketCreationRequest, register: (r: TicketCreationRequest) => Promise<Result<'SUCCESS', NetworkExceptions>> = TicketApiService.ticketRegistartion) => register(ticket),
    end: (result) => (result.ok ? { toast: 'ticket-sent-successfully', back: 2 } : { bar: 'ticket-sent-failed' }),
  }),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { TicketHelper } from '../helper';
export { STATUS_OPEN } from '../model';
