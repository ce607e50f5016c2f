const visible = (el: HTMLElement) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed';

/** The page the user sees: the top one of the navigator that is not covered. */
function topPage(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)')];
  return pages.at(-1) ?? null;
}

/** The visible heading of `root`, if it has one. */
export function headingOf(root: ParentNode): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>('[data-page-heading]')].find(visible) ?? null;
}

/**
 * Names the document after the heading of the page on top, once the current changes have landed
 * (pages, tabs and steps come and go in one go).
 */
export const retitleDocument = ((): (() => void) => {
  // the frame of the retitling asked for last: a newer call takes its place
  let pending = 0;
  return () => {
    if (typeof document === 'undefined') return;
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(() => {
      const page = topPage();
      const heading = page ? headingOf(page) : null;
      const title = heading?.dataset.pageTitle;
      if (title) document.title = title;
    });
  };
})();

/**
 * Moves the focus to the heading inside `root` (a step or a tab that replaced what was shown), so
 * a keyboard goes on from there and a screen reader reads the new part's name.
 */
export function focusHeading(root: ParentNode | null): void {
  const heading = root ? headingOf(root) : null;
  heading?.focus({ preventScroll: true });
  retitleDocument();
}

/**
 * After the navigator's change: the page on top names the document, and when nothing of it holds
 * the focus (the page itself took it, its heading not drawn yet) its heading takes it. A page
 * drawn a few frames late is waited for.
 */
export function settlePageFocus(): void {
  let frames = 0;
  const attempt = () => {
    const page = topPage();
    if (!page) return;
    const active = document.activeElement;
    // a heading that has just been hidden (a tab view's stand-in once the view draws its own bar) holds no place
    const hiddenHeading = active instanceof HTMLElement && active.hasAttribute('data-page-heading') && !visible(active);
    const unplaced = active === null || active === document.body || active.classList.contains('ion-page') || hiddenHeading;
    if (!unplaced) return retitleDocument();
    const heading = headingOf(page);
    if (heading) {
      heading.focus({ preventScroll: true });
      retitleDocument();
    } else if (++frames < 30) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Ionic marks the focused control of a page it leaves, to give the focus back on return, but never
 * clears the mark: with two marks it would pick the first. A focus that moves clears the old marks.
 */
export function clearStaleFocusMarks(e: FocusEvent): void {
  const page = e.target instanceof Element ? e.target.closest('ion-nav > .ion-page') : null;
  page?.querySelectorAll('[ion-last-focus]').forEach((el) => el.removeAttribute('ion-last-focus'));
}

/** Moves the focus to the heading of the page on top (when what had the focus before has gone with its page). */
export function focusTopPageHeading(): void {
  const page = topPage();
  const heading = page ? headingOf(page) : null;
  if (heading) heading.focus({ preventScroll: true });
  else settlePageFocus();
}
