import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { PaletteCss } from '../core/theme';
import { useElementSize } from './measure';
import './ui.css';

/**
 * A page: its bar, the right-to-left body filling the content, and an optional footer (a confirm
 * button) floating over the body's bottom. Only the footer's own controls take taps; the body
 * under the rest of its strip stays reachable, and the body scrolls on by the footer's height, so
 * that however tall large text or a hint makes the footer, nothing stays under it.
 */
export function Page({ testId, header, children, footer, background = PaletteCss.page, scroll = true, bodyStyle }: {
  testId: string;
  header?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  /** A CSS colour from the palette. */
  background?: string;
  /** False for a body that lays itself out in the page's height (a chat, a web view). */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
}) {
  const [footerBox, footerSize] = useElementSize<HTMLDivElement>();
  const room = footer && scroll ? { '--padding-bottom': `${footerSize.height}px`, '--veltro-footer-room': `${footerSize.height}px` } : null;
  return (
    <IonPage data-testid={testId}>
      {header}
      <IonContent scrollY={scroll} style={{ '--background': background, ...room } as CSSProperties}>
        <div dir="rtl" style={{ minHeight: '100%', height: scroll ? undefined : '100%', display: 'flex', flexDirection: 'column', ...bodyStyle }}>
          {children}
        </div>
      </IonContent>
      {footer && <PageFooter boxRef={footerBox}>{footer}</PageFooter>}
    </IonPage>
  );
}

/** The strip at the bottom of a page, above the system's inset, that holds its main button. */
export function PageFooter({ children, boxRef }: { children: ReactNode; boxRef?: Ref<HTMLDivElement> }) {
  return (
    <div ref={boxRef} dir="rtl" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '12px 16px calc(16px + env(safe-area-inset-bottom, 0px))', zIndex: 5, pointerEvents: 'none' }}>
      {/* the page's main button: toasts keep clear of it */}
      <div data-keep-clear="" style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
