// The ticket records. They live on the server only; the phone reads and sends them as JSON.

/** A reply member of the wrong JSON type makes the whole reply unreadable. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
    this.name = 'UnreadableReply';
  }
}

type Json = Record<string, unknown>;

function objectOf(json: unknown, what: string): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new UnreadableReply(`${what} is not an object`);
  return json as Json;
}

function optional<T>(o: Json, key: string, kind: 'string' | 'number' | 'boolean'): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new UnreadableReply(`"${key}" is not a ${kind}`);
  if (kind === 'number' && !Number.isInteger(v)) throw new UnreadableReply(`"${key}" is not an integer`);
  return v as T;
}

const text = (o: Json, key: string) => optional<string>(o, key, 'string');
const int = (o: Json, key: string) => optional<number>(o, key, 'number');
const bool = (o: Json, key: string) => optional<boolean>(o, key, 'boolean');

/** Writes the members that are set, in the given order. */
function present(entries: [string, unknown][]): Json {
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}

/** 1 nutritional advice, any other value support. */
export const DEPARTMENT_NUTRITION = 1;
/** 1 ordinary, any other value instantaneous. */
export const PRIORITY_ORDINARY = 1;
/** 1 open; any other value closed. */
export const STATUS_OPEN = 1;

export interface TicketFields {
  title?: string;
  departmant?: number;
  priority?: number;
  createdTime?: string;
  status?: number;
  userId?: number;
  id?: string;
  ticketMessagesUnreadCount?: number;
}

/** One support ticket. */
export class Ticket implements TicketFields {
  title?: string;
  departmant?: number;
  priority?: number;
  createdTime?: string;
  status?: number;
  userId?: number;
  id?: string;
  ticketMessagesUnreadCount?: number;

  constructor(fields: TicketFields = {}) {
    Object.assign(this, fields);
  }

  get isOpen(): boolean {
    return this.status === STATUS_OPEN;
  }

  static fromJson(json: unknown): Ticket {
    const o = objectOf(json, 'a ticket');
    return new Ticket({
      title: text(o, 'title'),
      departmant: int(o, 'departmant'),
      priority: int(o, 'priority'),
      createdTime: text(o, 'createdTime'),
      status: int(o, 'status'),
      userId: int(o, 'userId'),
      id: text(o, 'id'),
      ticketMessagesUnreadCount: int(o, 'ticketMessagesUnreadCount'),
    });
  }

  toJson(): Json {
    return present([
      ['title', this.title],
      ['departmant', this.departmant],
      ['priority', this.priority],
      ['createdTime', this.createdTime],
      ['status', this.status],
      ['userId', this.userId],
      ['id', this.id],
      ['ticketMessagesUnreadCount', this.ticketMessagesUnreadCount],
    ]);
  }
}

export interface TicketMessageFields {
  message?: string;
  responseType?: boolean;
  registeredDate?: string;
  userId?: number;
  ticketId?: string;
  status?: number;
  id?: string;
}

/** One message of a ticket's thread; `responseType` true is support's. */
export class TicketMessage implements TicketMessageFields {
  message?: string;
  responseType?: boolean;
  registeredDate?: string;
  userId?: number;
  ticketId?: string;
  status?: number;
  id?: string;

  constructor(fields: TicketMessageFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketMessage {
    const o = objectOf(json, 'a message');
    return new TicketMessage({
      message: text(o, 'message'),
      responseType: bool(o, 'responseType'),
      registeredDate: text(o, 'registeredDate'),
      userId: int(o, 'userId'),
      ticketId: text(o, 'ticketId'),
      status: int(o, 'status'),
      id: text(o, 'id'),
    });
  }

  toJson(): Json {
    return present([
      ['message', this.message],
      ['responseType', this.responseType],
      ['registeredDate', this.registeredDate],
      ['userId', this.userId],
      ['ticketId', this.ticketId],
      ['status', this.status],
      ['id', this.id],
    ]);
  }
}

/** The envelope of the ticket replies: {"data", "isSuccess", "statusCode", "message"}. */
export class TicketEnvelope<T> {
  constructor(
    readonly data: T[] | undefined,
    readonly isSuccess: boolean | undefined,
    readonly statusCode: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson<T>(json: unknown, item: (j: unknown) => T): TicketEnvelope<T> {
    const o = objectOf(json ?? {}, 'the reply');
    let data: T[] | undefined;
    if (o.data !== undefined && o.data !== null) {
      if (!Array.isArray(o.data)) throw new UnreadableReply('"data" is not a list');
      data = o.data.map(item);
    }
    return new TicketEnvelope(data, bool(o, 'isSuccess'), int(o, 'statusCode'), text(o, 'message'));
  }

  toJson(itemJson: (t: T) => Json): Json {
    return present([
      ['data', this.data?.map(itemJson)],
      ['isSuccess', this.isSuccess],
      ['statusCode', this.statusCode],
      ['message', this.message],
    ]);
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

/** One first message of a new ticket, written {"Message": text}. */
export class TicketMessages {
  constructor(readonly message: string) {}

  toJson(): Json {
    return { Message: this.message };
  }
}

/** The body of a new ticket; keys spelled as the server expects them. */
export class TicketCreationRequest {
  constructor(
    readonly title: string,
    readonly departmant: number,
    readonly priority: number,
    readonly ticketMessages: TicketMessages[],
  ) {}

  toJson(): Json {
    return {
      Title: this.title,
      Departmant: this.departmant,
      Priority: this.priority,
      ticketMessages: this.ticketMessages.map((m) => m.toJson()),
    };
  }
}
