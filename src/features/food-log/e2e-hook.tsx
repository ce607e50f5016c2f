// Browser tests of food logging open the app with "?e2e=foodlog" (beside "e2e=db" and "e2e=foods",
// whose entry opens the search): `window.__veltroFoodLog.openDay` opens the foods eaten on a date
// over the first page, as the day detail's first tab shows them. The app itself never uses it.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Navi } from '../../core/nav';
import { appBarPlusPopFunc } from '../../ui/app-bars';
import { FoodsConsumedOnDateScreen } from './index';
import { PaletteCss } from '../../core/theme';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroFoodLogTestEntry {
  openDay(date: string): Promise<void>;
}

declare global {
  interface Window {
    __veltroFoodLog?: VeltroFoodLogTestEntry;
  }
}

function DayPage({ date }: { date: string }) {
  return (
    <IonPage data-testid="food-day-page">
      {appBarPlusPopFunc('')}
      <IonContent style={{ '--background': PaletteCss.page } as CSSProperties}>
        <FoodsConsumedOnDateScreen date={date} />
      </IonContent>
    </IonPage>
  );
}

if (e2eSwitch('foodlog')) {
  window.__veltroFoodLog = { openDay: (date) => Navi.push(<DayPage date={date} />) };
}
