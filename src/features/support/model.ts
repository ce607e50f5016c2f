// The ticket records. They live on the server only; the phone reads and sends them as JSON.

import { bool, int, list, OMIT, record, text, type FieldsOf, type RecordForm } from '../../core/mix';

/** A reply member of the wrong JSON type makes the whole reply unreadable. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
    this.name = 'UnreadableReply';
  }
}

type Json = Record<string, unknown>;

/** Reads a reply with the form; a member of the wrong JSON type makes the reply unreadable. */
function readReply<F>(form: RecordForm<F>, json: unknown): F {
  try {
    return form.fromJson(json);
  } catch (e) {
    if (e instanceof TypeError) throw new UnreadableReply(e.message);
    throw e;
  }
}

/** 1 nutritional advice, any other value support. */
export const DEPARTMENT_NUTRITION = 1;
/** 1 ordinary, any other value instantaneous. */
export const PRIORITY_ORDINARY = 1;
/** 1 open; any other value closed. */
export const STATUS_OPEN = 1;

/** A ticket's members; only the ones set are written. */
const ticket = record(
  {
    title: text(),
    departmant: int(),
    priority: int(),
    createdTime: text(),
    status: int(),
    userId: int(),
    id: text(),
    ticketMessagesUnreadCount: int(),
  },
  { absentJson: OMIT },
);

export type TicketFields = FieldsOf<typeof ticket>;
export interface Ticket extends TicketFields {}

/** One support ticket. */
export class Ticket {
  constructor(fields: TicketFields = {}) {
    ticket.assign(this, fields);
  }

  get isOpen(): boolean {
    return this.status === STATUS_OPEN;
  }

  static fromJson(json: unknown): Ticket {
    return new Ticket(readReply(ticket, json));
  }

  toJson(): Json {
    return ticket.toJson(this);
  }
}

/** A message's members; only the ones set are written. */
const ticketMessage = record(
  {
    message: text(),
    responseType: bool(),
    registeredDate: text(),
    userId: int(),
    ticketId: text(),
    status: int(),
    id: text(),
  },
  { absentJson: OMIT },
);

export type TicketMessageFields = FieldsOf<typeof ticketMessage>;
export interface TicketMessage extends TicketMessageFields {}

/** One message of a ticket's thread; `responseType` true is support's. */
export class TicketMessage {
  constructor(fields: TicketMessageFields = {}) {
    ticketMessage.assign(this, fields);
  }

  static fromJson(json: unknown): TicketMessage {
    return new TicketMessage(readReply(ticketMessage, json));
  }

  toJson(): Json {
    return ticketMessage.toJson(this);
  }
}

/** The envelope's members, its items read and written by the item's record. */
const envelope = <T>(item: (j: Json) => T, itemJson?: (t: T) => Json) =>
  record({ data: list(item, itemJson), isSuccess: bool(), statusCode: int(), message: text() }, { absentJson: OMIT });

/** The envelope of the ticket replies: {"data", "isSuccess", "statusCode", "message"}. */
export class TicketEnvelope<T> {
  constructor(
    readonly data: T[] | undefined,
    readonly isSuccess: boolean | undefined,
    readonly statusCode: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson<T>(json: unknown, item: (j: unknown) => T): TicketEnvelope<T> {
    const e = readReply(envelope(item), json ?? {});
    return new TicketEnvelope(e.data, e.isSuccess, e.statusCode, e.message);
  }

  toJson(itemJson: (t: T) => Json): Json {
    return envelope<T>((j) => j as T, itemJson).toJson(this);
  }
}

export type GetTicketsResponse = TicketEnvelope<Ticket>;
export type GetTicketMessagesResponse = TicketEnvelope<TicketMessage>;

export const GetTicketsResponse = {
  fromJson: (json: unknown): GetTicketsResponse => TicketEnvelope.fromJson(json, Ticket.fromJson),
};
export const GetTicketMessagesResponse = {
  fromJson: (json: unknown): GetTicketMessagesResponse => TicketEnvelope.fromJson(json, TicketMessage.fromJson),
};

const ticketMessages = record({ message: text({ key: 'Message', absentJson: undefined }) });

/** One first message of a new ticket, written {"Message": text}. */
export class TicketMessages {
  constructor(readonly message: string) {}

  toJson(): Json {
    return ticketMessages.toJson(this);
  }
}

/** Keys spelled as the server expects them. */
const ticketCreation = record({
  title: text({ key: 'Title' }),
  departmant: int({ key: 'Departmant' }),
  priority: int({ key: 'Priority' }),
  ticketMessages: list(
    (j) => new TicketMessages(ticketMessages.fromJson(j).message ?? ''),
    (m: TicketMessages) => m.toJson(),
  ),
});

/** The body of a new ticket. */
export class TicketCreationRequest {
  constructor(
    readonly title: string,
    readonly departmant: number,
    readonly priority: number,
    readonly ticketMessages: TicketMessages[],
  ) {}

  toJson(): Json {
    return ticketCreation.toJson(this);
  }
}
