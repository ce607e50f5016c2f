/*
 * Checks the ticket list holder, the conversation holder and the flow that sends a new ticket,
 * with fakes in place of the network and the screen. The holders get an API whose replies are
 * scripted, and the flow gets a view that logs each effect. Most of the weight is on failures:
 * what stays in the state, and which effects follow in which order.
 */
import { describe, expect, it } from 'vitest';
import { fail, NetworkExceptions, ok, type Result } from '../../../core/http';
import { TicketApiService } from '../api';
import { Ticket, TicketMessage, type TicketCreationRequest } from '../model';
import type { FlowScreen } from '../../../ui/flow-screen';
import { SupportFlows } from '../screens/flows';
import { newTicket } from './send-ticket';
import { TicketMessagesCubit } from './ticket-messages-cubit';
import { TicketsCubit } from './tickets-cubit';

const offline = fail(NetworkExceptions.noInternetConnection());

/**
 * Whatever `over` leaves out is taken from the real TicketApiService, so a test has to override
 * each method its path calls.
 */
function fakeApi(over: Partial<typeof TicketApiService>): typeof TicketApiService {
  return { ...TicketApiService, ...over };
}

describe('ticket list holder', () => {
  it('shows each successful list; a failure keeps the list on screen', async () => {
    const replies: Result<Ticket[], NetworkExceptions>[] = [ok([new Ticket({ id: 'a' })]), offline];
    const cubit = new TicketsCubit(fakeApi({ getTickets: async () => replies.shift()! }));
    expect(cubit.state).toEqual({ type: 'TicketsNotLoaded' });
    await cubit.getTickets();
    await cubit.getTickets();
    // The type test narrows the union for TypeScript; in the wrong state the expression is false,
    // which fails the comparison as well.
    expect(cubit.state.type === 'DisplayTickets' && cubit.state.tickets.map((t) => t.id)).toEqual(['a']);
  });

  it.each<[string, Result<Ticket[], NetworkExceptions>[], TicketsCubit['state']]>([
    ['a failed first request is no empty list', [offline], { type: 'TicketsNotLoaded' }],
    ['two failed requests neither', [offline, fail(NetworkExceptions.unexpectedError())], { type: 'TicketsNotLoaded' }],
    ['a user without tickets has an empty list', [ok([])], { type: 'DisplayTickets', tickets: [] }],
    ['an empty list then a failure stays empty', [ok([]), offline], { type: 'DisplayTickets', tickets: [] }],
  ])('%s', async (_, replies, expected) => {
    const cubit = new TicketsCubit(fakeApi({ getTickets: async () => replies.shift()! }));
    // The count is taken before the first call because each call shifts one reply off the array.
    // Counting up against `replies.length` would stop after one of two replies.
    for (let i = replies.length; i > 0; i--) await cubit.getTickets();
    expect(cubit.state).toEqual(expected);
  });
});

describe('conversation holder', () => {
  it('asks for the thread after a response, also when the response failed, and hands back its result', async () => {
    const calls: string[] = [];
    const cubit = new TicketMessagesCubit(
      fakeApi({
        // The comma expression logs the call, then returns the reply. The service takes the
        // message before the id, the reverse of the holder's order, hence "send hello T1" below.
        sendResponseToTicket: async (m, id) => (calls.push(`send ${m} ${id}`), fail(NetworkExceptions.unexpectedError())),
        getTicketMessages: async (id) => (calls.push(`list ${id}`), ok([new TicketMessage({ message: 'm' })])),
      }),
    );
    const sent = await cubit.sendResponseToTicket('T1', 'hello');
    expect(sent.ok).toBe(false);
    expect(calls).toEqual(['send hello T1', 'list T1']);
    expect(cubit.state).toMatchObject({ type: 'DisplayMessages', messages: [{ message: 'm' }] });
  });
});

describe('sending a new ticket', () => {
  // All effects go into one log, so comparing it whole proves their order and also that nothing
  // else happened.
  function view() {
    const log: string[] = [];
    const v: FlowScreen = {
      texts: { translate: (k) => k },
      waiting: { show: () => log.push('show'), hide: async () => void log.push('hide') },
      toast: (k) => void log.push(`toast ${k}`),
      openRoot: () => void log.push('root'),
      back: (pages) => void log.push(`back ${pages}`),
      failureBar: (k) => void log.push(`bar ${k}`),
    };
    return { v, log };
  }

  it('sends the texts untrimmed with the chosen codes, and closes on success', async () => {
    const { v, log } = view();
    let sent: TicketCreationRequest | undefined;
    // The third argument replaces the default, which is the real registration call, and captures
    // the request for the check below.
    expect((await SupportFlows.sendTicket(v, newTicket('  ', 'متن ', 1, 2), async (r) => ((sent = r), ok('SUCCESS'))))?.ok).toBe(true);
    expect(sent!.toJson()).toEqual({ Title: '  ', Departmant: 1, Priority: 2, ticketMessages: [{ Message: 'متن ' }] });
    // the success: its toast, then the new-ticket screen and the list below it close
    expect(log).toEqual(['show', 'hide', 'toast ticket-sent-successfully', 'back 2']);
  });

  it('a failure (offline too) hides the dialog and shows the failure, never the success', async () => {
    const { v, log } = view();
    // The failed result is still handed back to the caller, besides being shown in the bar.
    expect((await SupportFlows.sendTicket(v, newTicket('a', 'b', 2, 1), async () => offline))?.ok).toBe(false);
    expect(log).toEqual(['show', 'hide', 'bar ticket-sent-failed']);
  });
});
