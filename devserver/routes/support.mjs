// Support and content: tickets and their threads, the tip versions, the invite-friends code and
// list, and the web site's posts feed (fixture posts: the server reaches nothing outside).
import { bearer, unauthorized } from './shared/caller.mjs';
import { dayText, shiftDays, stamp } from '../clock.mjs';

/**
 * HTTP 200 and statusCode 200 stay even when isSuccess is false, so a client has to read isSuccess
 * to notice a refusal such as the one for a closed ticket.
 */
const envelope = (data, isSuccess = true, message = 'SUCCESS') => ({ status: 200, json: { data, isSuccess, statusCode: 200, message } });
/**
 * Repeats the 400 inside the body, in the same shape as envelope.
 */
const bad = (message) => ({ status: 400, json: { data: null, isSuccess: false, statusCode: 400, message } });
const isText = (v) => typeof v === 'string';

const AUTO_REPLY = 'پیام شما دریافت شد؛ همکاران ما به‌زودی پاسخ می‌دهند.';

/** The server's stamp of `hours` hours ago. */
const hoursAgo = (state, hours = 0) => stamp(new Date(state.now().getTime() - hours * 3_600_000));

/** Each account starts with an answered open ticket and a closed one. */
function ticketsOf(state, token) {
  // The lists are keyed by the token itself, not by the account key of owner.mjs. The first call
  // for a token seeds its two tickets; later calls return the same stored array, so a caller that
  // changes it changes the table.
  const all = state.table('Ticket');
  if (!all.has(token)) {
    // Status 1 is what CreateResponse accepts as open. The unread count of 1 goes with the single
    // support reply seeded below, two hours after the question.
    const open = { id: state.newId(), title: 'برنامه غذایی ماه رمضان', departmant: 1, priority: 1, createdTime: hoursAgo(state, 49), status: 1, userId: 1, ticketMessagesUnreadCount: 1 };
    // Status 2 makes CreateResponse refuse a message, so this ticket exercises that path. It was
    // created 24 * 12 = 288 hours, or twelve days, before the server's time.
    const closed = { id: state.newId(), title: 'مشکل در ثبت وزن', departmant: 2, priority: 2, createdTime: hoursAgo(state, 24 * 12), status: 2, userId: 1, ticketMessagesUnreadCount: 0 };
    all.set(token, [open, closed]);
    // Threads live in their own table under the ticket's id, oldest message first. responseType is
    // false for the user's messages and true for support's.
    const messages = state.table('TicketMessage');
    messages.set(open.id, [
      { id: state.newId(), ticketId: open.id, message: 'سلام، برای ماه رمضان برنامه غذایی جداگانه دارید؟', responseType: false, registeredDate: hoursAgo(state, 49), userId: 1, status: 1 },
      { id: state.newId(), ticketId: open.id, message: 'سلام، بله. رژیم رمضان را از بخش رژیم‌ها انتخاب کنید.', responseType: true, registeredDate: hoursAgo(state, 47), userId: 1, status: 1 },
    ]);
    messages.set(closed.id, [
      { id: state.newId(), ticketId: closed.id, message: 'وزنم ثبت نمی‌شود.', responseType: false, registeredDate: hoursAgo(state, 24 * 12), userId: 1, status: 1 },
      { id: state.newId(), ticketId: closed.id, message: 'مشکل برطرف شد. لطفاً برنامه را به‌روز کنید.', responseType: true, registeredDate: hoursAgo(state, 24 * 11), userId: 1, status: 1 },
    ]);
  }
  return all.get(token);
}

/**
 * Looks only in the caller's own list, so another token's ticket id gives undefined, like an
 * unknown one. Ids are texts compared strictly, so a numeric id would not match.
 */
function findTicket(state, token, id) {
  return ticketsOf(state, token).find((t) => t.id === id);
}

/** Tips by version; a later version may carry a tip again to replace it. */
function tipVersions(state) {
  const rows = state.table('TipVersion');
  // Seeded once, so the dates below are fixed by the server's time at the first call and do not
  // move with the clock afterwards.
  if (rows.size === 0) {
    // Midnight of the day `offset` days from the server's today. The first tip runs from three
    // days ago to thirty days ahead; the second ended yesterday, which gives the app an expired
    // tip to handle.
    const day = (offset) => `${dayText(shiftDays(state.now(), offset))}T00:00:00`;
    rows.set(1, {
      version: 1,
      tipAndTipVersions: [
        { tip: { id: 1, title: 'آب', osType: 3, description: 'روزی هشت لیوان آب بنوشید تا بدنتان سرحال بماند.', buttonTitle: '', link: '', startDate: day(-3), endDate: day(30), type: false, published: true } },
        { tip: { id: 2, title: 'پیاده‌روی', osType: 3, description: 'بعد از شام ده دقیقه پیاده‌روی کنید.', buttonTitle: '', link: '', startDate: day(-30), endDate: day(-1), type: true, published: true } },
      ],
    });
  }
  return [...rows.values()];
}

function posts(state) {
  const titles = ['رژیم کتو چیست؟', 'چند &#8220;لیوان&#8221; آب در روز؟', 'صبحانه سالم &amp; سریع', 'ورزش در خانه', 'خواب و لاغری', 'میان‌وعده‌های کم‌کالری'];
  // Nothing is stored: the dates are worked out again on each call. With six titles, the first
  // post is 6 * 24 = 144 hours old and the last 24 hours, so the feed runs oldest first. Some
  // titles hold HTML entities, which a client must decode before showing them as plain text.
  return titles.map((title, i) => ({
    id: 100 + i,
    date: hoursAgo(state, 24 * (titles.length - i)),
    link: `https://veltro.example/blog/post-${i + 1}/`,
    title: { rendered: title },
    yoast_head_json: { og_image: [{ url: `https://veltro.example/wp-content/uploads/post-${i + 1}.jpg`, width: 1200, height: 630 }] },
  }));
}

export function register(router) {
  router.route('GET', '/devapi/v1/ticket/GetListOfTicket', (req, _body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    return envelope(ticketsOf(state, token));
  });

  router.route('GET', '/devapi/v1/ticket/GetListOfTicketResponse', (req, _body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    // The thread table is not divided by account, so this lookup is what keeps a caller from
    // reading another token's thread.
    if (!findTicket(state, token, req.query.ticketId)) return bad('ticket not found');
    return envelope(state.table('TicketMessage').get(req.query.ticketId) ?? []);
  });

  router.route('POST', '/devapi/v1/Ticket', (req, body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    // Request members are capitalised here while the stored ticket uses lower-case names. includes
    // compares strictly, so the text "1" is refused where the number 1 passes.
    if (!body || !isText(body.Title) || ![1, 2].includes(body.Departmant) || ![1, 2].includes(body.Priority)) return bad('Title, Departmant and Priority required');
    // Only the first message is read; further entries in the array are ignored.
    const first = Array.isArray(body.ticketMessages) ? body.ticketMessages[0] : undefined;
    if (!first || !isText(first.Message)) return bad('ticketMessages required');
    const ticket = { id: state.newId(), title: body.Title, departmant: body.Departmant, priority: body.Priority, createdTime: hoursAgo(state), status: 1, userId: 1, ticketMessagesUnreadCount: 0 };
    // Puts the ticket at the front of the stored array, ahead of the seeded ones, so no table
    // write is needed.
    ticketsOf(state, token).unshift(ticket);
    // The thread has to be created along with the ticket, because CreateResponse pushes onto it
    // without checking that it exists.
    state.table('TicketMessage').set(ticket.id, [{ id: state.newId(), ticketId: ticket.id, message: first.Message, responseType: false, registeredDate: hoursAgo(state), userId: 1, status: 1 }]);
    // The reply carries no id; a client finds the new ticket by reading the list again.
    return envelope(null);
  });

  router.route('POST', '/devapi/v1/ticket/CreateResponse', (req, body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    if (!body || !isText(body.Message) || !isText(body.ticketId)) return bad('Message and ticketId required');
    const ticket = findTicket(state, token, body.ticketId);
    if (!ticket) return bad('ticket not found');
    // a closed ticket takes no response: the reply says so in its envelope
    if (ticket.status !== 1) return envelope(null, false, 'ticket is closed');
    const thread = state.table('TicketMessage').get(ticket.id);
    thread.push({ id: state.newId(), ticketId: ticket.id, message: body.Message, responseType: false, registeredDate: hoursAgo(state), userId: 1, status: 1 });
    // Each accepted message gets the automatic reply at once, so a thread grows by two. The order
    // of the pushes is what puts the reply after the message, as their stamps can be equal.
    thread.push({ id: state.newId(), ticketId: ticket.id, message: AUTO_REPLY, responseType: true, registeredDate: hoursAgo(state), userId: 1, status: 1 });
    return envelope(null);
  });

  router.route('POST', '/devapi/v1/TipVersion/GetVersions', (req, body, state) => {
    if (!body || !isText(body.IdAppInitString)) return { status: 400, json: { message: 'IdAppInitString required' } };
    // Without lastVersion everything after 0 is sent; lastVersion=1 leaves out version 1. Text
    // that is not a number becomes NaN, which no version exceeds, so the list comes back empty.
    const from = Number(req.query.lastVersion ?? 0);
    return { status: 200, json: { data: tipVersions(state).filter((v) => v.version > from), message: 'SUCCESS' } };
  });

  router.route('GET', '/devapi/v2/UserReferal/GetListOfInvited', (req, _body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    const invited = state.table('Invited');
    // Seeded once per token, so the award date stays the same between calls: one invitation
    // already rewarded, one still without a date.
    if (!invited.has(token)) {
      invited.set(token, [
        { inviterTakeHerAward: true, dateOfTakedAward: hoursAgo(state, 24 * 20), mobile: '09121111111' },
        { inviterTakeHerAward: false, dateOfTakedAward: null, mobile: '09352222222' },
      ]);
    }
    return { status: 200, json: { data: invited.get(token), message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v1/User/CreateRefralCode', (req, _body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    const codes = state.table('ReferralCode');
    // The code is made on the first call and kept, so asking again returns the same one.
    if (!codes.has(token)) codes.set(token, `VLT${state.newId()}`);
    return { status: 200, json: { data: codes.get(token), message: 'SUCCESS' } };
  });

  router.route('GET', '/wp-json/wp/v2/posts', (_req, _body, state) => ({ status: 200, json: posts(state) }));
}
