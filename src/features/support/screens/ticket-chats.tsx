/*
 * Shows one ticket under a header with its details and draws its thread as bubbles, asked for when
 * the screen mounts. Two holders made by the screen carry the changing state: one the messages,
 * the other whether the input area has its send button. A response goes through the messages
 * holder, which sends it and then asks for the thread again, so a new bubble comes from that reply
 * and not from the typed text. The ticket itself is the caller's object and is not asked for again
 * here, so its status stays as it was passed in.
 */
import { PageHeading } from '../../../ui/page-heading';
import { IonHeader } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { clock } from '../../../core/clock';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { boxShadowCss, VeltroTheme, Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { BackGlyph } from '../../../ui/app-bars';
import { FlushBars } from '../../../ui/flushbar';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { textPx, useFontSize } from '../../../ui/sizes';
import type { Ticket, TicketMessage } from '../model';
import { TicketMessageSendingAreaCubit, TicketMessagesCubit } from '../state/ticket-messages-cubit';
import { StatusBadge, SupportColorsCss } from './widget/parts';
import { Page } from '../../../ui/page';
import { TicketHelper } from './flows';

/** One ticket: its details, its thread as bubbles, and while it is open a field to answer. */
export function TicketChats({ ticket }: { ticket: Ticket }) {
  const { t } = useTexts();
  const [messages] = useState(() => new TicketMessagesCubit());
  // Made here so it is closed with the screen, but only SendingArea subscribes to it: showing or
  // hiding the send button does not redraw the bubbles.
  const [area] = useState(() => new TicketMessageSendingAreaCubit());
  const state = useBloc(messages);

  // the holders live as long as the screen
  useEffect(
    () => () => {
      messages.close();
      area.close();
    },
    [messages, area],
  );

  // A ticket without an id asks for nothing: the state stays LoadingMessages, the thread area
  // stays blank and no input area is drawn.
  useEffect(() => {
    if (ticket.id !== undefined) void messages.getTicketMessages(ticket.id);
  }, [messages, ticket.id]);

  // The thread is laid out with column-reverse, so the first message of the list sits at the
  // bottom and the scroll position starts there. Sorting or reversing the list would turn the
  // conversation upside down.
  return (
    <Page testId="ticket-chats" header={<ChatAppBar ticket={ticket} />} scroll={false}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="ticket-messages" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: '12px 16px' }}>
          {state.type === 'DisplayMessages' &&
            state.messages.map((m, i) => <Bubble key={m.id ?? i} message={m} />)}
        </div>
        {ticket.isOpen && ticket.id !== undefined && <SendingArea ticketId={ticket.id} messages={messages} area={area} failedText={t('support-response-failed')} />}
      </div>
    </Page>
  );
}

function ChatAppBar({ ticket }: { ticket: Ticket }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const r = VeltroTheme.borderRadiusAll24;
  const line = (labelKey: string, value: string | undefined) => (
    <div style={{ display: 'flex', gap: 4, fontSize: font.size13 }}>
      <span style={{ color: SupportColorsCss.muted }}>{t(labelKey)} : </span>
      <span style={{ color: SupportColorsCss.title, fontWeight: 500 }}>{value ?? ''}</span>
    </div>
  );
  // The date has its own row instead of going through `line`, because its value needs a
  // left-to-right `bdi` with spaces kept; otherwise the right-to-left text around it could reorder
  // its parts.
  const created = TicketHelper.creationText(ticket.createdTime);
  // The title lies over the top row, inset by 56 on both sides to match the width of the back
  // button. That centres it on the whole bar, not on the space the button leaves.
  return (
    <IonHeader className="ion-no-border" style={{ background: 'transparent', zIndex: 10 }}>
      <div style={{ background: PaletteCss.white }}>
        <div dir="rtl" style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
          <button type="button" aria-label={t('support-back')} onClick={() => void Navi.pop()} style={{ width: 56, height: 56, border: 'none', background: 'none', cursor: 'pointer' }}>
            <BackGlyph size={23} colour={Palette.blueGrey769} />
          </button>
          <div style={{ position: 'absolute', insetInline: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}>
            <Picture path="assets/vectors/profile-circle.svg" width={26} height={26} />
            <PageHeading title="پشتیبانی ولترو" style={{ fontSize: font.size16, fontWeight: 500, color: SupportColorsCss.title }} />
          </div>
        </div>
        <div
          dir="rtl"
          data-testid="ticket-info"
          style={{
            height: s.moderateScale(190, 1.0, 375),
            boxSizing: 'border-box',
            borderTop: `1px solid ${PaletteCss.grey57}`,
            borderRadius: `0 0 ${r}px ${r}px`,
            boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
            padding: '14px 20px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
            background: PaletteCss.white,
          }}
        >
          {line('subject', ticket.title)}
          {line('category', t(TicketHelper.departmentKey(ticket.departmant)))}
          {line('priority', t(TicketHelper.priorityKey(ticket.priority)))}
          <div style={{ display: 'flex', gap: 4, fontSize: font.size13 }}>
            <span style={{ color: SupportColorsCss.muted }}>{t('ticket-creation-date')} : </span>
            <bdi style={{ color: SupportColorsCss.title, fontWeight: 500, whiteSpace: 'pre', direction: 'ltr' }}>{created ?? ''}</bdi>
          </div>
          <div>
            <StatusBadge status={ticket.status} />
          </div>
        </div>
      </div>
    </IonHeader>
  );
}

function Bubble({ message }: { message: TicketMessage }) {
  const { t } = useTexts();
  const font = useFontSize();
  const now = clock.now();
  const time = TicketHelper.timeText(message.registeredDate) ?? `${now.getHours()}:${now.getMinutes()}`;
  // Only an explicit true counts as support; a message with false or no responseType is drawn as
  // the user's own.
  const fromSupport = message.responseType === true;
  // in this right-to-left column the start is the right edge: the user's side
  const side: CSSProperties = fromSupport ? { alignSelf: 'flex-end' } : { alignSelf: 'flex-start' };
  // CSS lists corners clockwise from the top left and does not mirror them for right-to-left text.
  // The 4px corner is therefore bottom left for support and bottom right for the user, each on the
  // bubble's own side.
  const corners = fromSupport ? '16px 16px 16px 4px' : '16px 16px 4px 16px';
  return (
    <div
      data-testid={fromSupport ? 'support-message' : 'user-message'}
      style={{
        ...side,
        maxWidth: '70%',
        margin: '6px 0',
        padding: '10px 14px',
        borderRadius: corners,
        background: fromSupport ? PaletteCss.white : SupportColorsCss.accentFill,
        color: fromSupport ? PaletteCss.blueGrey592 : PaletteCss.white,
        boxShadow: fromSupport ? `0 2px 10px ${withAlpha(Palette.black, 0.06)}` : undefined,
        fontSize: font.size14,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <div data-testid="message-text">{message.message ?? ''}</div>
      <div style={{ marginTop: 6, fontSize: font.size11, opacity: 0.8, display: 'flex', gap: 6, justifyContent: fromSupport ? 'flex-end' : 'flex-start' }}>
        <span>{fromSupport ? t('support') : 'شما'}</span>
        <bdi>{time}</bdi>
      </div>
    </div>
  );
}

function SendingArea({ ticketId, messages, area, failedText }: { ticketId: string; messages: TicketMessagesCubit; area: TicketMessageSendingAreaCubit; failedText: string }) {
  const { t } = useTexts();
  const state = useBloc(area);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const withButton = state.type === 'DisplayTicketMessageSendingButton';

  // The holder is told only when the field passes between empty and filled, not on each key.
  // Typing "hi" emits once, with "h", so the text in the holder's state goes stale and `send`
  // reads the local `text` instead. Nothing is trimmed: a single space already brings up the
  // button.
  const change = (next: string) => {
    setText(next);
    if (next !== '' && !withButton) area.displaySendingButton(next);
    if (next === '' && withButton) area.displaySendingMessageInitialArea();
  };

  const send = () => {
    const typed = text;
    setText('');
    area.displaySendingMessageInitialArea();
    // The tapped button disappears with the state change above, so focus goes back to the field
    // and the user can keep writing.
    field.current?.focus();
    // This settles only after the thread has been asked for again, so a failed send is reported
    // after that second request too.
    void messages.sendResponseToTicket(ticketId, typed).then((r) => {
      if (r.ok) return;
      // a response the server did not take is given back, unless something new has been typed
      setText((current) => {
        // The updater sees the field as it is now, not as it was at the send. Newer text wins, and
        // the failed response is then not put back.
        if (current !== '') return current;
        area.displaySendingButton(typed);
        return typed;
      });
      void FlushBars.failFlushBar(failedText);
    });
  };

  // Counts typed line breaks only, held between 1 and 6: two breaks give 3 rows, nine give 6. A
  // long line that merely wraps adds no row.
  const lines = Math.min(6, Math.max(1, text.split('\n').length));
  return (
    <div dir="rtl" data-testid="ticket-sending-area" style={{ background: PaletteCss.white, borderRadius: '20px 20px 0 0', padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', display: 'flex', alignItems: 'flex-end', gap: 10, boxShadow: `0 -2px 12px ${withAlpha(Palette.black, 0.04)}` }}>
      <textarea
        ref={field}
        data-testid="ticket-message-field"
        rows={lines}
        value={text}
        placeholder={t('write-your-message')}
        onChange={(e) => change(e.target.value)}
        style={{ flex: 7, minWidth: 0, border: 'none', resize: 'none', borderRadius: 20, background: PaletteCss.grey29, padding: '10px 14px', font: 'inherit', fontSize: textPx(14), lineHeight: '20px' }}
      />
      {withButton && (
        <button
          type="button"
          data-testid="ticket-send"
          aria-label={t('support-send')}
          onClick={send}
          style={{ flex: 1, maxWidth: 44, aspectRatio: '1', border: 'none', borderRadius: '50%', background: SupportColorsCss.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <Picture path="assets/vectors/send.svg" width={22} height={22} />
        </button>
      )}
    </div>
  );
}
