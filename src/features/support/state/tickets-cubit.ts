import { Cubit } from '../../../core/state';
import { TicketApiService } from '../api';
import type { Ticket } from '../model';

/** Nothing is known of the list until the first reply: a failed request does not say it is empty. */
export type TicketsState = { type: 'TicketsNotLoaded' } | { type: 'DisplayTickets'; tickets: Ticket[] };

/** The ticket list: nothing until a list arrives; a failed request leaves the shown list as it is. */
export class TicketsCubit extends Cubit<TicketsState> {
  constructor(private readonly api = TicketApiService) {
    super({ type: 'TicketsNotLoaded' });
  }

  async getTickets(): Promise<void> {
    const r = await this.api.getTickets();
    if (r.ok) this.emit({ type: 'DisplayTickets', tickets: r.value });
  }
}
