import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Navi } from '../../../../core/nav';
import { appBarPlusPopFunc, basicAppBar } from '../../../../ui/app-bars';
import { onBackButton } from '../../../../ui/back-button';

/** Above page navigation (0), below dialogs and sheets, which still close first. */
const REFUSE_BACK_PRIORITY = 10;

/** While mounted the system back does nothing on this page. */
export function useRefuseBack(active = true): void {
  useEffect(() => (active ? onBackButton(REFUSE_BACK_PRIORITY, () => {}) : undefined), [active]);
}

/** Whether a page lies below this one; an onboarding step is usually the only page. */
export function useCanPop(): boolean {
  const [canPop, setCanPop] = useState(false);
  useEffect(() => {
    let live = true;
    Navi.canPop().then(
      (v) => live && setCanPop(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return canPop;
}

/**
 * The flat bar with a back arrow, but only when there is a page to go back to: on a page that is
 * the only one the arrow would leave an empty app.
 */
export function StepAppBar({ title }: { title: string }) {
  return <>{useCanPop() ? appBarPlusPopFunc(title) : basicAppBar(title)}</>;
}

/** A page: its bar, the scrolling body and a footer that stays at the bottom over the body. */
export function ProfilePage({ testId, header, children, footer, background = '#f7f8fa' }: { testId: string; header: ReactNode; children: ReactNode; footer?: ReactNode; background?: string }) {
  return (
    <IonPage data-testid={testId}>
      {header}
      <IonContent style={{ '--background': background } as React.CSSProperties}>
        <div dir="rtl" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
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
