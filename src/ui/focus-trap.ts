import { useEffect, useRef, type RefObject } from 'react';
import { focusTopPageHeading, settlePageFocus } from '../core/nav';
import { hostMessages } from './live-region';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The traps now open, the latest on top: only the top one answers keys and holds the focus. */
const open: HTMLElement[] = [];

/** What the top trap made inert, given back when it closes or another opens over it. */
const shutOut = new Set<HTMLElement>();

/** A dialog's own barrier, beside its panel, marks itself so: it stays tappable (its tap closes the dialog). */
const DIALOG_BARRIER = 'data-dialog-barrier';

/**
 * Makes all the document but the top trap inert, so what lies behind it is neither focusable nor
 * read out: each sibling of the trap and of its ancestors, up to the body. An element inert for
 * other reasons is left to them.
 */
function shutOutsideOfTop(): void {
  for (const el of shutOut) el.removeAttribute('inert');
  shutOut.clear();
  const top = open[open.length - 1];
  if (!top) return;
  for (let node = top; node !== document.body && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert') || sibling.hasAttribute(DIALOG_BARRIER)) continue;
      sibling.setAttribute('inert', '');
      shutOut.add(sibling);
    }
  }
}

/** What Tab can reach inside `root`, in document order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => {
    if (el.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden';
  });
}

// the titles named so far, so that each id made for one is new
const titleIds = { last: 0 };

/**
 * Names the dialog `root` after its title (what is marked data-sheet-title, or its first heading)
 * unless it is named already; the content may draw its title a moment later. Returns the way to
 * stop waiting for it.
 */
function nameByTitle(root: HTMLElement): () => void {
  const name = () => {
    if (root.hasAttribute('aria-label') || root.hasAttribute('aria-labelledby')) return true;
    const title = root.querySelector<HTMLElement>('[data-sheet-title], h1, h2, h3');
    if (!title || !title.textContent?.trim()) return false;
    if (!title.id) title.id = `dialog-title-${++titleIds.last}`;
    root.setAttribute('aria-labelledby', title.id);
    return true;
  };
  if (name()) return () => {};
  const watch = new MutationObserver(() => name() && watch.disconnect());
  watch.observe(root, { childList: true, subtree: true, characterData: true });
  return () => watch.disconnect();
}

/**
 * Makes the element `ref` points at a modal for the keyboard while it is mounted: focus moves
 * into it (onto the element itself, so a phone's keyboard does not pop up and a screen reader
 * announces the dialog), the messages said meanwhile lie inside it, Tab and Shift+Tab cycle inside, focus that leaves is brought back,
 * Escape calls `onEscape`, and on close the focus returns to what had it before. Dialogs opened
 * over it take over until they close. A dialog without a name of its own is named by its title.
 * While it is on top, everything outside it is inert.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    open.push(root);
    shutOutsideOfTop();
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    // the dialog takes the focus to announce itself; only its controls draw a ring
    root.style.outline = 'none';
    const stopNaming = nameByTitle(root);
    // a modal hides the page from a screen reader: the messages said while it is open are said inside it
    const stopHosting = hostMessages(root);
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });

    const onTop = () => open[open.length - 1] === root;
    const onKey = (e: KeyboardEvent) => {
      if (!onTop()) return;
      if (e.key === 'Escape') {
        if (!escape.current) return;
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusablesIn(root);
      const active = document.activeElement;
      if (list.length === 0) {
        e.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const outside = !(active instanceof Node) || !root.contains(active);
      if (e.shiftKey && (outside || active === first || active === root)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (outside || active === last)) {
        e.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (!onTop() || !(e.target instanceof Node) || root.contains(e.target)) return;
      root.focus({ preventScroll: true });
    };
    // in the capture phase, so a dialog's Escape is taken before any control inside sees it
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      stopNaming();
      stopHosting();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      const at = open.lastIndexOf(root);
      if (at >= 0) open.splice(at, 1);
      // the page (or the dialog now on top) comes back before the focus returns to it
      shutOutsideOfTop();
      // back to the opener, unless the user has since put the focus somewhere else that still stands
      const active = document.activeElement;
      const lost = !active || active === document.body || root.contains(active);
      if (!lost) return;
      // an opener gone with its page (the dialog waited on a step to the next) leaves the focus to the new page's heading
      if (opener?.isConnected && !opener.closest('.ion-page-hidden, [aria-hidden="true"]')) opener.focus({ preventScroll: true });
      else if (opener) focusTopPageHeading();
      else settlePageFocus();
    };
  }, [ref]);
}
