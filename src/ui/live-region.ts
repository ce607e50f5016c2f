import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Observable } from '../core/state';

/** News is read when the reader is idle; an error interrupts it. */
export type MessageKind = 'news' | 'error';

const ATTR = 'data-live-region';
/** A search's outcome is said once the typing has paused this long. */
export const SEARCH_SETTLE_MS = 500;

/**
 * What a search found, in words to be said: nothing before a text is searched, "nothing found", or
 * how many (with `more` when further results come as the list scrolls).
 */
export function searchOutcome(t: (key: string) => string, found: { searched: boolean; count: number | null; more?: boolean }): string {
  if (!found.searched || found.count === null) return '';
  if (found.count === 0) return t('nothing-found');
  return t(found.more ? 'search-results-more' : 'search-results-count').replace('{count}', String(found.count));
}
const KINDS: readonly MessageKind[] = ['news', 'error'];

/**
 * Where messages go now: the newest open modal (a sheet or dialog hides the rest of the page from a
 * screen reader, so its messages must lie inside it), or null for the document's own regions.
 */
class Hosts extends Observable<readonly HTMLElement[]> {
  set(next: readonly HTMLElement[]): void {
    this._state = next;
    this.notify();
  }
  get top(): HTMLElement | null {
    return this.state.at(-1) ?? null;
  }
}

export const messageHosts = new Hosts([]);

function makeRegion(kind: MessageKind): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute(ATTR, kind);
  // no role: a region is where words are said, and what the page shows keeps the status and alert roles
  region.setAttribute('aria-live', kind === 'error' ? 'assertive' : 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.className = 'visually-hidden';
  return region;
}

/** `root`'s own region of `kind`, made when it has none. */
function regionIn(root: HTMLElement, kind: MessageKind): HTMLElement {
  const own = [...root.querySelectorAll<HTMLElement>(`[${ATTR}="${kind}"]`)].find((r) => r.parentElement === root);
  if (own) return own;
  const region = makeRegion(kind);
  root.appendChild(region);
  return region;
}

/**
 * Gives the modal `root` its two regions at once (a region must stand before the message written
 * into it, or it is not read) and makes it where messages go until the returned function is called.
 */
export function hostMessages(root: HTMLElement): () => void {
  for (const kind of KINDS) regionIn(root, kind);
  messageHosts.set([...messageHosts.state, root]);
  return () => {
    const at = messageHosts.state.lastIndexOf(root);
    if (at >= 0) messageHosts.set(messageHosts.state.filter((_, i) => i !== at));
  };
}

/**
 * Writes `text` into the live region of its kind, where the user is now: a screen reader reads it.
 * Answers the region written into.
 */
export function announce(text: string, kind: MessageKind = 'news'): HTMLElement | null {
  if (typeof document === 'undefined' || !text) return null;
  const region = regionIn(messageHosts.top ?? document.body, kind);
  // a new node each time, so the same words said twice are read twice
  const said = document.createElement('span');
  said.textContent = text;
  region.replaceChildren(said);
  return region;
}

/** Empties the region of `kind` if it still says `text` (the message it carried has gone). */
export function unannounce(text: string, kind: MessageKind): void {
  if (typeof document === 'undefined') return;
  for (const region of document.querySelectorAll<HTMLElement>(`[${ATTR}="${kind}"]`)) {
    if (region.textContent === text) region.replaceChildren();
  }
}

/**
 * Says `text` while the calling view stands, again whenever it changes (after `settleMs` without a
 * further change, so typing is not read key by key), and again when the region it was said in has
 * gone (the dialog open as it came closed in the same moment, and its words with it). Nothing is
 * said for an empty text. Answers where messages go now (the open modal, or null).
 */
export function useAnnouncement(text: string, kind: MessageKind, settleMs = 0): HTMLElement | null {
  const host = useSyncExternalStore(messageHosts.subscribe, () => messageHosts.top, () => null);
  const said = useRef<{ text: string; region: HTMLElement | null }>({ text: '', region: null });
  useEffect(() => {
    if (said.current.text === text && said.current.region?.isConnected) return;
    if (!text) return void (said.current = { text, region: null });
    const say = () => void (said.current = { text, region: announce(text, kind) });
    if (settleMs <= 0) return say();
    const timer = setTimeout(say, settleMs);
    return () => clearTimeout(timer);
  }, [host, text, kind, settleMs]);
  return host;
}
