// Browser tests of support open the app with "?e2e=support": once the app has opened its first
// page, a page holding the support button (as the dashboard places it) is pushed over it. The app
// itself never uses it.
import { IonContent, IonPage } from '@ionic/react';
import { Navi } from '../../core/nav';
import { supportDialActions } from '../../ui/speed-dial-actions';
import { Support, supportFeature } from './index';

function SupportTestPage() {
  return (
    <IonPage data-testid="support-test-page">
      <IonContent>
        <div dir="rtl" style={{ position: 'absolute', insetInlineStart: 16, bottom: 24 }}>
          <Support />
        </div>
      </IonContent>
    </IonPage>
  );
}

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === 'support') {
  const timer = setInterval(() => {
    if (!Navi.isAttached || !document.querySelector('[data-testid="initial-view"]')) return;
    clearInterval(timer);
    // a build whose shell installs the support feature has filled the entries already
    if (!supportDialActions.filled) supportFeature.install();
    void Navi.push(<SupportTestPage />);
  }, 100);
}
