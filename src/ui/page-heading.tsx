import { useEffect, useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { useTexts } from '../core/i18n';
import { focusHeading, retitleDocument, settlePageFocus } from '../core/nav';

/**
 * The one heading of a page (its bar's title, or a hidden one where the page has no bar): where the
 * focus lands when the page arrives, and what the document's title names.
 */
export function PageHeading({ title, style, hidden = false, id }: { title: string; style?: CSSProperties; hidden?: boolean; id?: string }) {
  const { t } = useTexts();
  const pageTitle = title ? `${title} | ${t('app-title')}` : t('app-title');
  useEffect(() => {
    retitleDocument();
    return () => retitleDocument();
  }, [pageTitle]);
  // a bar drawn anew (its back arrow came or went) takes back the focus its old heading lost
  useEffect(() => settlePageFocus(), []);
  return (
    <h1 id={id} tabIndex={-1} data-page-heading="" data-page-title={pageTitle} className={hidden ? 'visually-hidden' : undefined} style={{ margin: 0, font: 'inherit', ...style }}>
      {title}
    </h1>
  );
}

/** A part's own heading under the page's (a wizard's step): where the focus goes when the part replaces another. */
export const STEP_HEADING = 'data-step-heading';

/**
 * Whenever `key` changes after the first show (which the navigator handles), the focus goes to the
 * step heading inside `ref`, or else to the page's heading.
 */
export function useFocusHeadingOnChange(ref: RefObject<HTMLElement | null>, key: unknown): void {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const step = ref.current?.querySelector<HTMLElement>(`[${STEP_HEADING}]`);
    if (step) {
      step.focus({ preventScroll: true });
      retitleDocument();
    } else focusHeading(ref.current?.closest('.ion-page') ?? ref.current);
  }, [ref, key]);
}

