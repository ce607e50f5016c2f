import { Cubit } from '../../../core/state';
import { TicketApiService } from '../api';
import type { Ticket } from '../model';

export type TicketsState = { type: 'DisplayTickets'; tickets: Ticket[] };

/** The ticket list: empty at first; a failed request leaves the shown list as it is. */
export class TicketsCubit extends Cubit<TicketsState> {
  constructor(private readonly api = TicketApiService) {
    super({ type: 'DisplayTickets', tickets: [] });
  }

  async getTickets(): Promise<void> {
    const r = await this.api.getTickets();
    if (r.ok) this.emit({ type: 'DisplayTickets', tickets: r.value });
  }
}
