/*
 * Shows today's meals as a card that switches between an invitation, skeleton tiles, an error face
 * and the meal tiles. MealPlanCard owns one bloc and feeds it fetch events, while NewDayliMealPlan
 * only reads that bloc's state and chooses the face. The raised error flag is state shared from
 * outside the card and can replace loaded tiles with the error face. Retry goes back to the bloc
 * as an event, and taps on a tile or on the header link are tracked before a screen is pushed.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { mealPictureUrl, mealTypeLabelColor, mealTypeTitle, mealTypeTitleColor } from '../../../../core/catalogue';
import { wholeNumberText } from '../../../../core/mix';
import { network } from '../../../../core/platform';
import { useBloc } from '../../../../core/state';
import { argbToCss, textShadeOf, PaletteCss } from '../../../../core/theme';
import { asset, type AssetPath } from '../../../../ui/assets';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import type { TodayCardProps } from '../../../../core/shell';
import type { Meal } from '../../model';
import { DailyMealPlanBloc, mealPlanErrorRaised } from '../../state/daily-meal-plan-bloc';
import type { MealPlanFlags } from '../../today/source';
import { MealDetailScreen, MealPlanDetailScreen, SnackMealDetailScreen } from '../public';
import { EatenMark } from './common';
import { DietSelection } from '../../../plans';
import { CardFrame, HeaderRow, INK, InvitationCard, LINE, Pill, Shimmer, Strip, useSize } from '../../../../ui/today-card';
import { trackMealPlan } from '../flows';

/**
 * Both ends count: 5 and 8 are snack-like, 4 and 9 are not, and a missing type is not. The answer
 * decides the picture source, the calorie field and the detail screen.
 */
const isSnackLike = (type: number | undefined) => type !== undefined && type >= 5 && type <= 8;
/**
 * Accepts only a file directly in assets/images whose name has word characters or hyphens:
 * 'assets/images/fruit-1.jpg' passes, 'meal-1.jpg' does not. The type guard is what lets the path
 * be handed to asset() below.
 */
const isBuiltIn = (path: string | undefined): path is AssetPath => typeof path === 'string' && /^assets\/images\/[\w-]+\.(png|jpg)$/.test(path);

/** A planned meal's picture from the server: a stand-in while it loads, another when it cannot load. */
function MealPicture({ meal, height }: { meal: Meal; height: number }) {
  // Snack-like meals carry a bundled picture path, so no server address is built for them.
  const src = isSnackLike(meal.mealTypeId) ? undefined : mealPictureUrl(meal.imagePath);
  // With no address there is no img to fire onLoad or onError, so the state must begin at 'failed'
  // or the loading picture would stay for good.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const box = { position: 'relative' as const, height, borderRadius: 12, overflow: 'hidden', background: PaletteCss.grey41 };
  // This return has to come after useState, since hooks must run in the same order on every
  // render. A path that is not built in leaves just the grey box.
  if (isSnackLike(meal.mealTypeId)) {
    return <div style={box}>{isBuiltIn(meal.imagePath) && <img alt="" src={asset(meal.imagePath)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}</div>;
  }
  return (
    <div style={box}>
      {state !== 'loaded' && (
        <Picture path={state === 'failed' ? 'assets/vectors/meal-food.svg' : 'assets/vectors/meal-notfound.svg'} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {src && state !== 'failed' && (
        <img alt="" src={src} data-testid="meal-picture" onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }} />
      )}
    </div>
  );
}

function openMeal(meal: Meal): void {
  // Neither promise is awaited, so opening the screen does not wait for the tracking call to
  // finish.
  void trackMealPlan('planDetailToday');
  void Navi.push(isSnackLike(meal.mealTypeId) ? <SnackMealDetailScreen meal={meal} /> : <MealDetailScreen meal={meal} isChanging={false} />);
}

function MealTile({ meal, eaten }: { meal: Meal; eaten: boolean }) {
  const { texts, t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  const type = meal.mealTypeId ?? 0;
  // A planned meal shows mealOrginalCalorie and a snack-like one mealCalorie. With 512.4 and 100
  // on a type 1 meal the tile reads 512; a missing value reads as 0.
  const calorie = isSnackLike(type) ? meal.mealCalorie : meal.mealOrginalCalorie;
  let label: { text: string; background: string; color: string } | undefined;
  // A lookup that throws for a type must not take the whole card down. Text and colours are built
  // in one step, so the chip appears complete or not at all.
  try {
    label = { text: mealTypeTitle(type, texts), background: argbToCss(mealTypeLabelColor(type)), color: argbToCss(textShadeOf(mealTypeTitleColor(type))) };
  } catch {
    label = undefined;
  }
  return (
    <div data-testid="meal-tile" data-meal-type={type} data-eaten={eaten} role="button" tabIndex={0} onClick={() => openMeal(meal)} style={{ border: `1px solid ${LINE}`, borderRadius: size(14), padding: size(8), display: 'flex', flexDirection: 'column', gap: size(6), minWidth: 0, cursor: 'pointer' }}>
      <MealPicture meal={meal} height={size(92)} />
      <span style={{ fontSize: font.size14, fontWeight: 700, color: INK, overflowWrap: 'anywhere' }}>{meal.title ?? ''}</span>
      {eaten && <EatenMark testId="meal-tile-eaten" />}
      {/* the calories and the meal-type chip share a row while both fit whole, else the chip goes below */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: size(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: size(3), fontSize: font.size12, color: INK, whiteSpace: 'nowrap' }}>
          <Picture path="assets/vectors/home-consumed-calorie.svg" width={size(14)} height={size(14)} />
          <span data-testid="meal-calorie"><bdi>{wholeNumberText(calorie ?? 0)}</bdi>{` ${t('calorie')}`}</span>
        </span>
        {label && <Pill {...label} />}
      </div>
    </div>
  );
}

/**
 * Border, padding, gap and the 92 high picture block repeat those of MealTile, so the card moves
 * little when the tiles arrive. Change the two together.
 */
function ShimmerTile() {
  const size = useSize();
  return (
    <div data-testid="meal-shimmer" style={{ border: `1px solid ${LINE}`, borderRadius: size(14), padding: size(8), display: 'flex', flexDirection: 'column', gap: size(6) }}>
      <Shimmer width="100%" height={size(92)} radius={12} />
      <Shimmer width="70%" height={size(12)} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Shimmer width="40%" height={size(10)} />
        <Shimmer width="25%" height={size(14)} radius={10} />
      </div>
    </div>
  );
}

/**
 * Today's planned meals, the stored plan offline too. Without a diet plan an invitation to choose
 * one; a fetch that did not bring today's plan says why (no connection, or an error) with a retry.
 */
export function NewDayliMealPlan({ hasPlanning, bloc, coachKey }: { hasPlanning: boolean; bloc: DailyMealPlanBloc; coachKey?: string }) {
  const { t } = useTexts();
  const font = useFontSize();
  const size = useSize();
  // The subscription and the other hooks stand above the early returns below, so their order holds
  // whichever face is drawn.
  const state = useBloc(bloc);
  const openPlan = () => {
    void trackMealPlan('planSelect');
    void Navi.push(<MealPlanDetailScreen />);
  };
  // Passing false leaves the link text undefined; the error face does this, while the skeleton and
  // the tiles offer the link to the whole plan.
  const header = (link: boolean) => <HeaderRow title={t('my-diet-plan')} link={link ? t('see-all') : undefined} onLink={openPlan} testId="meal-plan-see-all" />;

  // Tested before the bloc's state, because MealPlanCard sends no fetch without a diet plan and
  // the bloc would otherwise leave the card on its skeleton. This is also the one face that
  // receives the coach key.
  if (!hasPlanning) {
    return (
      <InvitationCard
        testId="meal-plan-card"
        coach={coachKey}
        caption="دریافت اختصاصی"
        title="برنامه غذایی روزانه"
        pill="شروع برنامه ریزی"
        picture="assets/vectors/veg-plate.svg"
        onTap={() => void Navi.push(<DietSelection />)}
      />
    );
  }
  // Taking this state out first lets the code below read gap and meals. It also means the skeleton
  // wins over a raised error flag while a load is running.
  if (state.type === 'LoadingMeals') {
    return (
      <CardFrame testId="meal-plan-card">
        {header(true)}
        <Strip>{[0, 1, 2, 3].map((i) => <ShimmerTile key={i} />)}</Strip>
      </CardFrame>
    );
  }
  // A defined gap means today's plan was not brought. Only 'offline' gets the connection text;
  // 'requestFailed', or the flag raised without a gap, gets the general error text. Retry sends
  // FetchDailyMealAgain, not the event used on arrival.
  if (state.gap !== undefined || mealPlanErrorRaised()) {
    return (
      <CardFrame testId="meal-plan-card">
        {header(false)}
        <div data-testid="meal-plan-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(10), padding: `${size(8)}px 0` }}>
          <span style={{ fontSize: font.size14, color: INK, textAlign: 'center' }}>{t(state.gap === 'offline' ? 'check-internet-access' : 'error-has-occurred')}</span>
          <button
            type="button"
            data-testid="meal-plan-retry"
            onClick={() => void bloc.add({ type: 'FetchDailyMealAgain' })}
            style={{ border: `1px solid ${PaletteCss.brand}`, background: PaletteCss.white, color: PaletteCss.brand, borderRadius: size(20), padding: `${size(6)}px ${size(18)}px`, fontSize: font.size14, fontWeight: 700, cursor: 'pointer' }}
          >
            {t('try-again')}
          </button>
        </div>
      </CardFrame>
    );
  }
  // The key includes the index because two meals may share a type. Eaten is matched by type too,
  // so with eaten [2, 3] every tile of type 2 is marked; a meal without a type is not, and a
  // missing list counts as empty.
  return (
    <CardFrame testId="meal-plan-card">
      {header(true)}
      <Strip testId="meal-strip">
        {state.meals.map((meal, i) => (
          <MealTile key={`${meal.mealTypeId}-${i}`} meal={meal} eaten={meal.mealTypeId !== undefined && (state.eaten ?? []).includes(meal.mealTypeId)} />
        ))}
      </Strip>
    </CardFrame>
  );
}

/**
 * The meal card keeps its holder; with a diet plan it loads the day's meals on arrival, again on a
 * new day, and again when the connection comes back to a card that could not have its plan.
 */
export function MealPlanCard({ data, day }: TodayCardProps<MealPlanFlags>) {
  // The initializer function runs once, so the same bloc serves the card across renders; a plain
  // new expression would build another one each time.
  const [meals] = useState(() => new DailyMealPlanBloc());
  // The effect body does not use day; it is a dependency so that a change of day fetches again.
  useEffect(() => {
    if (data.hasPlanning) void meals.add({ type: 'FetchDailyMeal' });
  }, [meals, data.hasPlanning, day]);
  // The function reads meals.state when the connection changes, not a value captured at render, so
  // it need not subscribe again for each state. Any gap triggers the fetch, while a card still
  // loading or already holding its plan is left alone. The result of onChange is returned as the
  // effect's cleanup.
  useEffect(() => {
    if (!data.hasPlanning) return;
    return network.get().onChange((type) => {
      if (type !== 'none' && meals.state.type === 'LoadMeals' && meals.state.gap !== undefined) void meals.add({ type: 'FetchDailyMeal' });
    });
  }, [meals, data.hasPlanning]);
  return <NewDayliMealPlan hasPlanning={data.hasPlanning} bloc={meals} coachKey="mealPlan" />;
}
