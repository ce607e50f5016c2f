import type { Translator } from '../../core/mix';
import { slotGroup, type Slot } from '../../core/slots';
import { logger } from '../../core/log';

const accountLog = logger('account');

/** What the Account tab's logout row and the about page's cards need of the shell. */
export interface AccountPanelLinks {
  /** Logout: the shell's sheets, its last replay and the deletion; settles when the sheet has closed. */
  exit(context: { readonly texts: Translator }): Promise<void>;
  /** Opens a web page outside the app, or shows the error toast. */
  openUrl(url: string): Promise<void>;
  /** Dials the support number, or shows the error toast. */
  openTelphone(): Promise<void>;
}

export const ACCOUNT_PANEL_NEEDS = ['exit', 'openUrl', 'openTelphone'] as const satisfies readonly (keyof AccountPanelLinks)[];

/** Filled by the shell at start. */
export const accountPanelSlots = slotGroup<AccountPanelLinks>('account.panel', ACCOUNT_PANEL_NEEDS);

/** A row whose target is not in this build says so in the log and stays where it is. */
export function panelLink<K extends keyof AccountPanelLinks>(name: K): AccountPanelLinks[K] | undefined {
  const target = (accountPanelSlots[name] as Slot<AccountPanelLinks[K]>).get();
  if (!target) accountLog.info(`${name}: not available in this build`);
  return target;
}
