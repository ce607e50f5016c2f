import { clock } from '../clock';

/**
 * The browser's back button as the phone's back key. The app keeps one history entry of its own on
 * top of the one it was opened on; back lands on the entry beneath, and the app puts its entry back
 * and hands the press to the same handling as the phone's key (Ionic's "backbutton" event: dialogs,
 * pages, tabs, the root's double back). Leaving the app goes back past both entries.
 */

const MARK = 'veltroBack';
/** How long a leave may take before the app concludes there was nothing to go back to. */
const LEAVE_WAIT_MS = 1000;

const back = {
  /** How many callers of `startBrowserBack` have not stopped yet: the listeners stay while there is one. */
  users: 0,
  /** A leave is under way: the history moves it makes are not back presses. */
  leaving: false,
  /** Ionic starts answering the key only once the browser is first idle after the load. */
  keyAnswered: false,
};

const isOwnEntry = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

function keepOwnEntry(): void {
  if (!isOwnEntry(history.state)) history.pushState({ [MARK]: true }, '');
}

/** How often, and how long at most, a press made before Ionic listens for the key is offered again. */
const PRESS_RETRY_MS = 50;
const PRESS_WAIT_MS = 5000;

/**
 * Hands one press to Ionic's handling of the key, which answers with its "ionBackButton" event. A
 * press made before Ionic listens would be lost, so it is offered again until Ionic answers.
 */
function pressBackKey(waited = 0): void {
  let answered = false;
  const seen = () => { answered = true; };
  document.addEventListener('ionBackButton', seen);
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', seen);
  if (answered) back.keyAnswered = true;
  else if (!back.keyAnswered && waited < PRESS_WAIT_MS && back.users > 0) void clock.sleep(PRESS_RETRY_MS).then(() => pressBackKey(waited + PRESS_RETRY_MS));
}

function onPopState(): void {
  if (back.leaving) return;
  keepOwnEntry();
  pressBackKey();
}

function onPageShow(ev: PageTransitionEvent): void {
  // coming forward again from the page before the app: its entry is the one beneath ours
  if (ev.persisted) keepOwnEntry();
}

/** Starts answering the browser's back button; returns the stop function. Browser builds only. */
export function startBrowserBack(): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  if (back.users++ === 0) {
    keepOwnEntry();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    if (--back.users > 0) return;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/**
 * Leaves the app the way a browser can: back past the app's entries to the page before it. A tab
 * opened on the app has no such page; then the app stays and keeps answering back.
 */
export function leaveBrowserApp(): void {
  if (back.users === 0 || back.leaving) return;
  back.leaving = true;
  history.go(-2);
  void clock.sleep(LEAVE_WAIT_MS).then(() => {
    back.leaving = false;
    keepOwnEntry();
  });
}
