import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Navi } from '../../../core/nav';
import { useHolder } from '../../../core/state';
import { appBarPlusCustomPopFunc } from '../../../ui/app-bars';
import { onBackButton } from '../../../ui/back-button';
import { DoneExerciseBloc, ExercisesDoneViewScreen } from '../../exercise';
import { FoodConsumedBloc, FoodsConsumedOnDateScreen } from '../../food-log';
import { Pager } from './widget/pager';
import { TabBar } from './widget/tab-bar';
import './reports.css';
import { PaletteCss } from '../../../core/theme';

/** Above page navigation (0), below sheets and dialogs, which close first. */
const DETAIL_BACK_PRIORITY = 10;
const TABS = ['دریافتی', 'سوزانده شده'] as const;
const SELECTED = PaletteCss.brand;
const UNSELECTED = PaletteCss.blueGrey651;

export interface ConsumedBurnedDetailProps {
  title: string;
  /** The day, as a date text; handed unchanged to both pages. */
  date: string;
  /** Titled "امروز" whatever `title` holds. */
  isToday?: boolean;
}

/** An app-wide holder when the root provides it (pages opened by the test hooks may stand alone). */
function useProvided<T>(type: abstract new (...args: never[]) => T): T | undefined {
  try {
    return useHolder(type);
  } catch {
    return undefined;
  }
}

/**
 * One day's foods eaten and exercises done, on two tabs under one title. Leaving by either back
 * empties the app-wide eaten-food and done-exercise lists and closes exactly this screen.
 */
export function ConsumedBurnedDetail({ title, date, isToday }: ConsumedBurnedDetailProps) {
  const [index, setIndex] = useState(0);
  const foods = useProvided(FoodConsumedBloc);
  const exercises = useProvided(DoneExerciseBloc);
  const left = useRef(false);

  const onWillPop = useCallback(async (): Promise<boolean> => {
    // a second back while the screen is already closing must not close the one below
    if (left.current) return true;
    left.current = true;
    foods?.clearList();
    exercises?.reset();
    await Navi.pop();
    return true;
  }, [foods, exercises]);

  useEffect(() => onBackButton(DETAIL_BACK_PRIORITY, () => void onWillPop()), [onWillPop]);

  return (
    <IonPage data-testid="consumed-burned-detail">
      <IonHeader className="ion-no-border" style={{ background: PaletteCss.white }}>
        {appBarPlusCustomPopFunc(isToday ? 'امروز' : title, () => void onWillPop())}
        <TabBar
          labels={TABS}
          index={index}
          onSelect={setIndex}
          testIdPrefix="detail-tab-"
          listClass="veltro-reports-detail-tabs"
          tabClass="veltro-reports-detail-tab"
          tabStyle={(selected) => ({ color: selected ? SELECTED : UNSELECTED, borderBottomColor: selected ? SELECTED : 'transparent' })}
        />
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': PaletteCss.page } as CSSProperties}>
        <Pager
          index={index}
          onIndex={setIndex}
          testId="detail-pages"
          pages={[<FoodsConsumedOnDateScreen key="eaten" date={date} />, <ExercisesDoneViewScreen key="burned" date={date} />]}
        />
      </IonContent>
    </IonPage>
  );
}
