/*
 * Shows a grid of six buttons through which the user logs something for today. Each tile carries
 * its own analytics event and its own opening action, and a tap always sends the event first and
 * then opens, without waiting in between. The meal tiles share one factory that differs only in
 * the meal number; exercise pushes its own search screen, and weight opens an entry sheet instead
 * of a screen.
 */
import { localDateTimeText } from '../../../../core/calendar';
import { clock } from '../../../../core/clock';
import { useAppLocalizations, useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { Picture } from '../../../../ui/picture';
import type { AssetPath } from '../../../../ui/assets';
import { useFontSize } from '../../../../ui/sizes';
import { ExerciseSearchingScreen } from '../../../exercise';
import { FoodSearchingScreen } from '../../../foods';
import { showWeightEntry } from '../../../profile';
import { CardFrame, CardHeading, INK, LINE, sendTileEvent, useSize } from '../../../../ui/today-card';
import { PaletteCss } from '../../../../core/theme';
import { trackHome } from '../flows';

/** The Today tab's index of the root screen, where a logged exercise returns. */
const TODAY_TAB = 0;

/**
 * One sentence each for the meal tiles, the exercise tile and the weight tile, joined by line
 * breaks into a single text.
 */
export const QUICK_LOGGING_COACH_TEXT = [
  'با انتخاب هر وعده غذایی میتوانی مقدار کالری غذاهایی که خوردی را برای کالری شماری روزانه ثبت کنی.',
  'با انتخاب گزینه ورزش میتوانی ورزش یا فعالیتی را که امروز انجام دادی را برای محاسبه مقدار کالری مصرفی ثبت کنی.',
  'هر زمانی که وزنت تغییر کرد،میتوانی با انتخاب گزینه وزن وزن جدیدت را از اینجا ثبت کنی.',
].join('\n');

/**
 * The key gives the React key and the test id, such as log-lunch. The label is looked up
 * separately and its translation key may differ, as it does for lunch.
 */
interface Tile {
  key: string;
  label: string;
  icon: AssetPath;
  /** Sent without waiting, so a slow or failing event never holds the tile back. */
  event: () => Promise<void>;
  open: () => void;
}

/**
 * Six tiles that log today: the three meals and a snack open food search for that meal and now,
 * exercise opens the exercise search, weight the weight sheet with the latest weight.
 */
export function RegisterTodayCalorie({ lastWeight, coachKey }: { lastWeight: number; coachKey?: string }) {
  const { t } = useTexts();
  // Can be missing, in which case a tap on the weight tile sends its event but opens nothing.
  const l10n = useAppLocalizations();
  const size = useSize();
  const font = useFontSize();
  // Called while rendering with a meal number, it returns the tap handler. The clock is read
  // inside that handler, so a card left on screen past midnight registers food at the moment of
  // the tap and not of the render. The numbers 1 to 4 stand for breakfast, lunch, dinner and
  // snack.
  const food = (mealType: number) => () => void Navi.push(<FoodSearchingScreen mealType={mealType} registeredDate={localDateTimeText(clock.now())} />);

  // Rebuilt on each render, so the weight tile passes on the latest lastWeight and the labels
  // follow the language.
  const tiles: Tile[] = [
    { key: 'breakfast', label: t('breakfast'), icon: 'assets/vectors/sun-fog-breakfast.svg', event: () => trackHome('inputBreakfastSelect'), open: food(1) },
    { key: 'lunch', label: t('launch'), icon: 'assets/vectors/sun-lunch.svg', event: () => trackHome('inputLunchSelect'), open: food(2) },
    { key: 'dinner', label: t('dinner'), icon: 'assets/vectors/moon-dinner.svg', event: () => trackHome('inputDinnerSelect'), open: food(3) },
    { key: 'snack', label: t('snack'), icon: 'assets/vectors/apple-snack.svg', event: () => trackHome('inputSnackSelect'), open: food(4) },
    { key: 'exercise', label: t('exercise'), icon: 'assets/vectors/dumbbell-exercise.svg', event: () => trackHome('inputExerciseSelect'), open: () => void Navi.push(<ExerciseSearchingScreen returnTab={TODAY_TAB} />) },
    { key: 'weight', label: t('weight'), icon: 'assets/vectors/weight-home.svg', event: () => trackHome('inputWeightSelect'), open: () => l10n && showWeightEntry(lastWeight, l10n) },
  ];

  const tap = (tile: Tile) => {
    // The event is handed over uncalled; sendTileEvent is what starts it, and opening the tile
    // does not depend on its outcome.
    sendTileEvent(tile.event);
    tile.open();
  };

  return (
    <CardFrame testId="quick-logging-card" coach={coachKey}>
      <CardHeading>{t('today-calories')}</CardHeading>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: size(10) }}>
        {tiles.map((tile) => (
          <button
            key={tile.key}
            type="button"
            data-testid={`log-${tile.key}`}
            onClick={() => tap(tile)}
            style={{ border: `1px solid ${LINE}`, background: PaletteCss.grey14, borderRadius: size(14), padding: `${size(12)}px ${size(4)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(8), cursor: 'pointer', font: 'inherit' }}
          >
            <Picture path={tile.icon} width={size(30)} height={size(30)} />
            <span style={{ fontSize: font.size14, fontWeight: 600, color: INK }}>{tile.label}</span>
          </button>
        ))}
      </div>
    </CardFrame>
  );
}
