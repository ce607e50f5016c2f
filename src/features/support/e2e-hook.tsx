// Browser tests of support open the app with "?e2e=support" (beside other entries): once the app has opened its first
// page, a page holding the support button (as the dashboard places it) and ways into the invite
// and tutorial screens (as the Account tab opens them) is pushed over it. The app itself never uses it.
import { IonContent, IonPage } from '@ionic/react';
import { Navi } from '../../core/nav';
import { GuideVideos, GuideViewBloc, ReferralView, ReferralViewBloc } from '../content';
import { supportDialActions } from '../../ui/speed-dial-actions';
import { Support, supportFeature } from './index';
import { e2eSwitch } from '../../core/e2e-switch';

function SupportTestPage() {
  return (
    <IonPage data-testid="support-test-page">
      <IonContent>
        <div style={{ display: 'flex', gap: 8, padding: 16 }}>
          <button type="button" data-testid="open-referral" onClick={() => void Navi.push(<ReferralView bloc={new ReferralViewBloc()} />)}>
            referral
          </button>
          <button type="button" data-testid="open-guide" onClick={() => void Navi.push(<GuideVideos bloc={new GuideViewBloc()} />)}>
            guide
          </button>
        </div>
        <div dir="rtl" style={{ position: 'absolute', insetInlineStart: 16, bottom: 24 }}>
          <Support />
        </div>
      </IonContent>
    </IonPage>
  );
}

if (e2eSwitch('support')) {
  const timer = setInterval(() => {
    if (!Navi.isAttached || !document.querySelector('[data-testid="initial-view"]')) return;
    clearInterval(timer);
    // a build whose shell installs the support feature has filled the entries already
    if (!supportDialActions.filled) supportFeature.install?.();
    void Navi.push(<SupportTestPage />);
  }, 100);
}
