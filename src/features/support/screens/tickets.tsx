/*
 * Lists the user's tickets as cards, with a button below that opens the new-ticket form. The
 * holder is asked for the list on mount and on each navigation change, and its state decides
 * between a blank page, the empty notice and the cards. Since the holder emits only on success, a
 * failed refresh leaves the cards in place. Tapping a card hands its ticket object to the
 * conversation screen, which shows the details from that object, so they are as fresh as the last
 * list that arrived.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { boxShadowCss, VeltroTheme, Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { ListIsEmpty } from '../../../ui/decorations';
import { useScale } from '../../../ui/scale';
import { textPx, useFontSize } from '../../../ui/sizes';
import type { Ticket } from '../model';
import { TicketsCubit } from '../state/tickets-cubit';
import { CreateTicket } from './create-ticket';
import { TicketChats } from './ticket-chats';
import { StatusBadge, SupportColorsCss } from './widget/parts';
import { Page } from '../../../ui/page';
import { TicketHelper } from './flows';

/** The user's tickets; asked for on opening and again whenever the page comes back into view. */
export function Tickets({ cubit }: { cubit?: TicketsCubit }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The `cubit` prop counts on the first render only; a different one passed later is ignored. The
  // effect below closes the holder on unmount even when it came from the caller, so passing one in
  // hands over its lifetime.
  const [holder] = useState(() => cubit ?? new TicketsCubit());
  const state = useBloc(holder);

  useEffect(() => {
    void holder.getTickets();
    // back from a conversation or a new ticket: the list may have changed
    const stop = Navi.onChange(() => void holder.getTickets());
    // Listening stops before the holder closes, so a later navigation change cannot ask a closed
    // holder for the list.
    return () => {
      stop();
      holder.close();
    };
  }, [holder]);

  // The wrapper ignores pointer events and the button turns them back on, so taps beside the
  // button reach whatever lies beneath the strip.
  const createButton = (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 4, pointerEvents: 'none' }}>
      <button
        type="button"
        data-testid="create-new-ticket"
        onClick={() => void Navi.push(<CreateTicket />)}
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: s.moderateScale(48, 1.0, 375),
          padding: '0 22px',
          border: 'none',
          borderRadius: 24,
          background: SupportColorsCss.accentFill,
          color: PaletteCss.white,
          font: 'inherit',
          fontSize: font.size14,
          fontWeight: 500,
          boxShadow: `0 4px 16px ${withAlpha(Palette.accent, 0.3)}`,
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={add} style={{ fontSize: textPx(22) }} />
        {t('create-a-new-ticket')}
      </button>
    </div>
  );

  // The type test has to come first, because only the DisplayTickets state has `tickets`. An empty
  // list there means a request succeeded and returned no tickets, which is why it gets a notice
  // while the unloaded state gets none.
  return (
    <Page testId="tickets" header={roundedAppBarPlusPopFunc(t('tickets'))} footer={createButton}>
      {/* before the first list arrives (offline, or still on its way) there is nothing to show */}
      {state.type === 'TicketsNotLoaded' ? null : state.tickets.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ListIsEmpty />
        </div>
      ) : (
        <div style={{ padding: `${s.moderateScale(16, 1.0, 375)}px ${s.moderateScale(16, 1.0, 375)}px 110px`, display: 'flex', flexDirection: 'column', gap: s.moderateScale(10, 1.0, 375) }}>
          {state.tickets.map((ticket, i) => (
            <TicketCard key={ticket.id ?? i} ticket={ticket} />
          ))}
        </div>
      )}
    </Page>
  );
}

/**
 * The whole card is one button, and its rows are spans because HTML allows only phrasing content
 * inside a button.
 */
function TicketCard({ ticket }: { ticket: Ticket }) {
  const { t } = useTexts();
  const font = useFontSize();
  const s = useScale();
  // Undefined leaves the age out altogether, so the test below must not be a plain truth check: 0
  // is a real age and reads as today, while 3 is shown as the number followed by the days-ago
  // label.
  const days = TicketHelper.ageInDays(ticket.createdTime);
  const label = { color: SupportColorsCss.muted, fontSize: font.size12 };
  const value = { color: TextShadesCss.accent, fontSize: font.size12, fontWeight: 500 };
  return (
    <button
      type="button"
      data-testid="ticket-card"
      onClick={() => void Navi.push(<TicketChats ticket={ticket} />)}
      style={{
        textAlign: 'start',
        font: 'inherit',
        border: 'none',
        background: PaletteCss.white,
        borderRadius: VeltroTheme.borderRadiusAll16,
        boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
        padding: s.moderateScale(14, 1.0, 375),
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span data-testid="ticket-title" style={{ fontSize: font.size14, fontWeight: 600, color: SupportColorsCss.title, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {ticket.title ?? ''}
        </span>
        {days !== undefined && (
          <span data-testid="ticket-age" style={{ ...label, whiteSpace: 'nowrap' }}>
            {days === 0 ? t('today') : <><bdi>{days}</bdi> {t('days-ago')}</>}
          </span>
        )}
      </span>
      <span>
        <span style={label}>{t('category')} : </span>
        <span style={value}>{t(TicketHelper.departmentKey(ticket.departmant))}</span>
      </span>
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span>
          <span style={label}>{t('priority')} : </span>
          <span style={value}>{t(TicketHelper.priorityKey(ticket.priority))}</span>
        </span>
        <StatusBadge status={ticket.status} />
      </span>
    </button>
  );
}
