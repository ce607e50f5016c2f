import { createElement, type ReactNode } from 'react';
import { Navi } from '../../core/nav';
import { slot } from '../../core/slots';
import { Toast } from '../../ui/toast';
import { openOverlay } from '../../ui/open-overlay';
import { once } from '../../core/async';
import { AppLinks, ERROR_TOAST, type LinkOutcome, type ViewContext } from './app-links';

/** The page logout returns to; the shell fills it with the splash, so this module needs no page import. */
export const splashPage = slot<() => ReactNode>('shell.splashPage');

/**
 * The logout's flow and sheets. The root screen fetches them with its own code, so a logout while
 * offline finds them there; a failed fetch is tried again by the next call.
 */
export const loadExit = once(() =>
  Promise.all([import('../logout/exit-flow'), import('../logout/exit-sheet'), import('../logout/exit-user-helper')]).then(([flow, sheet, helper]) => ({
    ExitFlow: flow.ExitFlow,
    ExitSheet: sheet.ExitSheet,
    ExitUserHelper: helper.ExitUserHelper,
  })),
);

export const AppDialogs = {
  /** The new-version dialog: closed only by the back button (or a new page). */
  async appNewVersionDialog(context: ViewContext, versionName: string): Promise<void> {
    // only a server's answer opens it, so its view loads then, not with the first screen
    const { NewVersionDialog } = await import('../dialogs/new-version-dialog');
    const overlay = openOverlay(() => (
      <div className="veltro-dialog-barrier" data-testid="new-version-barrier">
        <NewVersionDialog texts={context.texts} versionName={versionName} onUpdate={() => void AppLinks.openMarket()} />
      </div>
    ));
    return overlay.closed;
  },

  /** The terms dialog of the mobile-number screen; its button closes it, a tap outside does not. */
  async showTermsAndConditionsDialog(context: ViewContext): Promise<void> {
    // the terms are opened seldom, and online: their view loads with its first use (logout stays, it works offline)
    const { TermsDialog } = await import('../dialogs/terms-dialog');
    const overlay = openOverlay((close) => (
      <div className="veltro-dialog-barrier">
        <TermsDialog texts={context.texts} url={AppLinks.privacyPageUrl()} onClose={close} />
      </div>
    ));
    return overlay.closed;
  },

  /** Opens a link; one refused before any application was asked shows the error toast. */
  async openLink(open: () => Promise<LinkOutcome>): Promise<void> {
    if ((await open()) === 'refused') Toast.show(ERROR_TOAST, { kind: 'error' });
  },

  /** Logout's end: the user's data deleted, and only then the splash as the only page. */
  async leaveAccount(helper?: { deleteTables(): Promise<unknown> }): Promise<void> {
    await (helper ?? new (await loadExit()).ExitUserHelper()).deleteTables();
    await Navi.pushAndRemove(splashPage.require()());
  },

  /** Logout: the sheets, the last replay and the deletion; settles when the sheet has closed. */
  async exit(context: ViewContext): Promise<void> {
    const code = await loadExit().catch(() => null);
    // the code could not be fetched (offline before it was kept): say so, nothing has been deleted
    if (!code) return void Toast.show(context.texts.translate('view-could-not-be-loaded') ?? '', { kind: 'error' });
    const { ExitFlow, ExitSheet, ExitUserHelper } = code;
    const helper = new ExitUserHelper();
    const flow = await ExitFlow.start({
      deleteTables: () => AppDialogs.leaveAccount(helper),
      // the logout says only what went wrong
      toast: (key) => Toast.show(context.texts.translate(key) ?? '', { kind: 'error' }),
    });
    // back acts like the second button, as a tap outside does
    const overlay = openOverlay(() => createElement(ExitSheet, { flow, texts: context.texts }), { onBack: () => flow.dismiss() });
    await flow.closed;
    overlay.close();
  },
};
