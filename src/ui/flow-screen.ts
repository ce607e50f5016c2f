import type { ReactNode } from 'react';
import type { AppLocalizations } from '../core/i18n';
import type { Translator } from '../core/mix';
import { Navi } from '../core/nav';
import { failureText, type Failure, type Result } from '../core/result';
import { openRootScreen } from '../core/shell';
import { FlushBars } from './flushbar';
import { waitingDialog } from './progress-dialog';
import { Toast, type ToastKind } from './toast';
import { errorText, logger } from '../core/log';

// a flow's failure text names its own module
const log = logger('');

/**
 * What a flow (a registration, a saving flow, a setting) needs of the screen it runs from: its
 * texts, the one waiting dialog and the toast. The toast shows a message; `toastText` shows a key's text.
 */
export interface ScreenFeedback {
  texts: Translator;
  /** The one waiting dialog; a flow starts its call as the dialog opens and awaits its close. */
  waiting: { show(): unknown; hide(): unknown };
  /** Shows a message for `seconds` (3 when not given; at least the least time of its kind), news unless said otherwise. */
  toast(message: string, seconds?: number, kind?: ToastKind): void;
}

/** A flow that ends on the root screen (log a food, an exercise, a meal, a weight, a plan), or closes pages. */
export interface FlowScreen extends ScreenFeedback {
  /** The root screen on a tab (Today when not given), every other page removed. */
  openRoot(tab?: number): Promise<void> | void;
  /** Closes the top `pages` pages, one after the other. */
  back?(pages: number): Promise<void> | void;
  /** The failure bar with a text. */
  failureBar?(text: string): unknown;
  /** Opens a page above the others, or (`only`) as the only one. */
  open?(view: ReactNode, only: boolean): Promise<void> | void;
  /** Opens a page the screen knows by name (a step of a wizard), above the others or (`only`) as the only one. */
  openPage?(name: string, only: boolean): Promise<void> | void;
}

/** Shows the text of `key`, or the key itself while the texts are not loaded. */
export function toastText(screen: Pick<ScreenFeedback, 'texts' | 'toast'>, key: string, seconds?: number, kind?: ToastKind): void {
  screen.toast(screen.texts.translate(key) ?? key, seconds, kind);
}

/**
 * The flows' view of the screen: the app's texts, the one waiting dialog, the toast, and the root
 * screen on a tab, opened after `beforeRoot` (which closes the sheets above the pages).
 */
export function flowScreen(l10n: Pick<AppLocalizations, 'translate'> | null, beforeRoot: () => void = () => {}): FlowScreen {
  const dialog = waitingDialog();
  return {
    texts: { translate: (key) => l10n?.translate(key) },
    waiting: { show: () => dialog.show(), hide: () => dialog.hide() },
    toast: (message, seconds = 3, kind = 'news') => Toast.show(message, { duration: seconds, kind }),
    openRoot: async (tab = 0) => {
      beforeRoot();
      await openRootScreen(tab);
    },
    back: async (pages) => {
      for (let i = 0; i < pages; i += 1) await Navi.pop();
    },
    failureBar: (text) => void FlushBars.failFlushBar(text),
    open: async (view, only) => {
      await (only ? Navi.pushAndRemove(view) : Navi.push(view));
    },
  };
}

/**
 * Where a flow goes once its call has answered, in this order: a toast (a text key, or a data
 * call's failure in the user's words), the failure bar (a text key), then the root screen on a
 * tab, the top pages closed, or a page opened (a view, or a page the screen knows by name).
 */
export interface FlowEnd {
  toast?: string;
  failure?: Failure;
  /** How long the toast shows (3 seconds when not given; at least the least time of its kind). */
  seconds?: number;
  /** The toast's kind: an error (a failure is one) or news (the default). */
  kind?: ToastKind;
  bar?: string;
  /** The root screen on this tab, every other page removed. */
  root?: number;
  /** How many pages close. */
  back?: number;
  /** A page to open: above the others, or (`only`) as the only one. */
  open?: { view: ReactNode; only?: boolean };
  /** A page the screen knows by name: above the others, or (`only`) as the only one. */
  page?: { name: string; only?: boolean };
}

/** The end of a local write the database refused: it says nothing was kept on the device, and the screen stays. */
export const WRITE_REFUSED: FlowEnd = { toast: 'not-saved-on-device', seconds: 3, kind: 'error' };
/** A call's end: `done` with its value, or its failure in the user's words, an error toast for `seconds` (3 when not given). */
export function resultEnd<T, F extends Failure>(result: Result<T, F>, done: (value: T) => FlowEnd, seconds?: number): FlowEnd {
  if (result.ok) return done(result.value);
  return seconds === undefined ? { failure: result.error } : { failure: result.error, seconds };
}

/** A call that threw instead of answering: the general error toast. */
const CALL_FAILED: FlowEnd = { toast: 'error-has-occurred', seconds: 2, kind: 'error' };

/** One screen's flow: the data call, whether the waiting dialog covers it, and its end for each outcome. */
export interface FlowDeclaration<A extends unknown[], O> {
  /** What the log says when the call throws instead of answering. */
  name: string;
  /** The waiting dialog around the call; on unless false, or unless the arguments call for none. */
  wait?: boolean | ((...args: A) => boolean | Promise<boolean>);
  /** An end that refuses the arguments (or the moment, e.g. offline) before any call and any dialog, or null to go on. */
  refuse?: (...args: A) => FlowEnd | null | Promise<FlowEnd | null>;
  call: (...args: A) => Promise<O>;
  end: (outcome: O, ...args: A) => FlowEnd;
}

/**
 * A screen's flow declared once. Run on a screen it shows the waiting dialog, awaits the call,
 * closes the dialog, then goes to the end the outcome calls for (toasts, bar, root, back, a page); it
 * yields the call's outcome. Arguments it refuses, and a call that throws (with the error toast), yield undefined.
 */
export function declareFlow<A extends unknown[], O>(flow: FlowDeclaration<A, O>): (screen: FlowScreen, ...args: A) => Promise<O | undefined> {
  const finish = async (screen: FlowScreen, end: FlowEnd) => {
    if (end.toast !== undefined) toastText(screen, end.toast, end.seconds, end.kind);
    if (end.failure !== undefined) screen.toast(failureText(end.failure, screen.texts), end.seconds ?? 3, 'error');
    if (end.bar !== undefined) screen.failureBar?.(screen.texts.translate(end.bar) ?? end.bar);
    if (end.root !== undefined) await screen.openRoot(end.root);
    if (end.back !== undefined) await screen.back?.(end.back);
    if (end.open !== undefined) await screen.open?.(end.open.view, end.open.only === true);
    if (end.page !== undefined) await screen.openPage?.(end.page.name, end.page.only === true);
  };
  return async (screen, ...args) => {
    const refused = await flow.refuse?.(...args);
    if (refused) {
      await finish(screen, refused);
      return undefined;
    }
    const wait = typeof flow.wait === 'function' ? await flow.wait(...args) : flow.wait !== false;
    // the call starts at once: the dialog closes whenever it answers, also within its opening
    if (wait) void screen.waiting.show();
    let outcome: O;
    try {
      outcome = await flow.call(...args);
    } catch (e) {
      log.warn(`${flow.name}:`, errorText(e));
      if (wait) await screen.waiting.hide();
      toastText(screen, CALL_FAILED.toast!, CALL_FAILED.seconds, CALL_FAILED.kind);
      return undefined;
    }
    if (wait) await screen.waiting.hide();
    await finish(screen, flow.end(outcome, ...args));
    return outcome;
  };
}
