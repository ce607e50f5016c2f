import { api, ApiError, fail, NetworkExceptions, ok, type CallOptions, type HttpMethod, type Result } from '../../core/http';
import {
  GetTicketMessagesResponse,
  GetTicketsResponse,
  type Ticket,
  type TicketCreationRequest,
  type TicketMessage,
} from './model';

export const TicketPaths = {
  create: '/devapi/v1/Ticket',
  list: '/devapi/v1/ticket/GetListOfTicket',
  messages: '/devapi/v1/ticket/GetListOfTicketResponse',
  respond: '/devapi/v1/ticket/CreateResponse',
} as const;

const OPTIONS: CallOptions = { auth: true, checkConnection: true, timeoutSeconds: 20 };

const member = (o: unknown, key: string): unknown => (o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined);

// The ticket calls read the whole envelope, not only "data": the writes look at "isSuccess".
async function envelope<T>(method: HttpMethod, path: string, body: unknown, read: (reply: unknown) => T, extra?: Partial<CallOptions>): Promise<Result<T, NetworkExceptions>> {
  // a 200 whose body is not JSON is accepted for the writes, which never read it
  const reply = await api.call<unknown>(method, path, body, { ...OPTIONS, wholeReply: true, acceptNonJson: method === 'POST', ...extra });
  if (!reply.ok) return fail(reply.error);
  try {
    return ok(read(reply.value));
  } catch (e) {
    api.logFailure(method, path, e);
    return fail(NetworkExceptions.unexpectedError());
  }
}

function listOf<T>(data: T[] | undefined): T[] {
  if (data === undefined) throw new ApiError('parse', 'the reply carries no "data" list', 200);
  return data;
}

/** A write the server answered with "isSuccess" false did not happen, whatever the status said. */
function accepted(reply: unknown): 'SUCCESS' {
  if (member(reply, 'isSuccess') === false) throw new ApiError('status', 'the server refused the write', 200);
  return 'SUCCESS';
}

/** The four ticket calls; every failure but no connection is the unexpected error. */
export const TicketApiService = {
  getTickets(): Promise<Result<Ticket[], NetworkExceptions>> {
    return envelope('GET', TicketPaths.list, undefined, (r) => listOf(GetTicketsResponse.fromJson(r).data));
  },

  getTicketMessages(ticketId: string): Promise<Result<TicketMessage[], NetworkExceptions>> {
    return envelope('GET', TicketPaths.messages, undefined, (r) => listOf(GetTicketMessagesResponse.fromJson(r).data), {
      query: { ticketId },
    });
  },

  ticketRegistartion(request: TicketCreationRequest): Promise<Result<'SUCCESS', NetworkExceptions>> {
    return envelope('POST', TicketPaths.create, request.toJson(), accepted);
  },

  sendResponseToTicket(message: string, ticketId: string): Promise<Result<'SUCCESS', NetworkExceptions>> {
    return envelope('POST', TicketPaths.respond, { Message: message, ticketId }, accepted);
  },
};
