import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { PaletteCss } from '../../../../core/theme';

/** A page of these features: its bar, the scrolling body and an optional footer over the body's bottom. */
export function ContentPage({ testId, header, children, footer, background = PaletteCss.page, scroll = true }: {
  testId: string;
  header?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  return (
    <IonPage data-testid={testId}>
      {header}
      <IonContent scrollY={scroll} style={{ '--background': background } as CSSProperties}>
        <div dir="rtl" style={{ minHeight: '100%', height: scroll ? undefined : '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
          {children}
        </div>
      </IonContent>
      {footer && (
        <div dir="rtl" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '12px 16px calc(16px + env(safe-area-inset-bottom, 0px))', zIndex: 5, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{footer}</div>
        </div>
      )}
    </IonPage>
  );
}

/** The offline face of the in-app pages: one centred bold line, no retry. */
export function OfflineText({ text }: { text: string }) {
  return (
    <div data-testid="page-offline" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 24, textAlign: 'center', fontWeight: 700, fontSize: 16, color: PaletteCss.black }}>
      {text}
    </div>
  );
}
