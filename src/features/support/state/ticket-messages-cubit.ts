import type { NetworkExceptions, Result } from '../../../core/http';
import { Cubit } from '../../../core/state';
import { TicketApiService } from '../api';
import type { TicketMessage } from '../model';

export type TicketMessagesState = { type: 'LoadingMessages' } | { type: 'DisplayMessages'; messages: TicketMessage[] };

/** A ticket's thread; every successful request replaces the shown list. */
export class TicketMessagesCubit extends Cubit<TicketMessagesState> {
  constructor(private readonly api = TicketApiService) {
    super({ type: 'LoadingMessages' });
  }

  async getTicketMessages(ticketId: string): Promise<void> {
    const r = await this.api.getTicketMessages(ticketId);
    if (r.ok) this.emit({ type: 'DisplayMessages', messages: r.value });
  }

  /** Sends a response, then asks for the thread whatever the outcome; yields the send's result. */
  async sendResponseToTicket(ticketId: string, message: string): Promise<Result<'SUCCESS', NetworkExceptions>> {
    const sent = await this.api.sendResponseToTicket(message, ticketId);
    await this.getTicketMessages(ticketId);
    return sent;
  }
}

export type TicketMessageSendingAreaState =
  | { type: 'TicketMessageSendingAreaInitialState' }
  | { type: 'DisplayTicketMessageSendingButton'; text: string };

/** The conversation's input area: the plain field, or the field with its send button. */
export class TicketMessageSendingAreaCubit extends Cubit<TicketMessageSendingAreaState> {
  constructor() {
    super({ type: 'TicketMessageSendingAreaInitialState' });
  }

  displaySendingMessageInitialArea(): void {
    this.emit({ type: 'TicketMessageSendingAreaInitialState' });
  }

  displaySendingButton(text: string): void {
    this.emit({ type: 'DisplayTicketMessageSendingButton', text });
  }
}
