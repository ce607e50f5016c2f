import { slot } from '../core/slots';

/** What the support button's two entries do; the support feature fills it. */
export interface SupportDialActions {
  openTickets(): void;
  openChat(): void;
}

export const supportDialActions = slot<SupportDialActions>('ui.speedDial.support');
