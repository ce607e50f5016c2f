/*
 * Draws the workout card of the Today column: a strip of this week's days, or an invitation when
 * there is no plan. The figures come in as props and nothing is loaded here except the cover
 * pictures. Taps lead on to the day view, the week view or the workout choice, with the week and
 * next day passed along where those views take them.
 */
import { useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { dayIdToWeekDayName, numberToOrdinalNumber } from '../../../../core/calendar';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import type { ExerciseDailyWorkout } from '../../model';
import type { TodayCardProps } from '../../../../core/shell';
import type { WorkoutFigures } from '../../today/source';
import { ExerciseDailyWorkoutView, ExerciseWorkoutSelection, WeekExerciseWorkoutView } from '../lazy';
import { CardFrame, HeaderRow, INK, InvitationCard, LINE, MUTED, PRIMARY, Strip, useSize } from '../../../../ui/today-card';
import { PaletteCss } from '../../../../core/theme';
import { coverUrl, trackWorkouts } from '../flows';

/** Minutes as the tile writes them: whole, halves upwards. */
export const workoutMinutes = (time: number | undefined) => String(Math.floor((time ?? 0) + 0.5));

/**
 * The loading state is not tied to the day number. That works because the strip keys its tiles by
 * day, so another day mounts a new Cover that starts at loading. The picture is drawn invisible
 * until loaded, since it has to be on the page to load, and is removed if it fails, leaving the
 * drawing.
 */
function Cover({ dayNumber, height }: { dayNumber: number; height: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div style={{ position: 'relative', height, borderRadius: 12, overflow: 'hidden', background: PaletteCss.blue33 }}>
      {state !== 'loaded' && <Picture path="assets/vectors/workout-men-model.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
      {state !== 'failed' && (
        <img alt="" src={coverUrl(dayNumber)} onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }} />
      )}
    </div>
  );
}

/**
 * This week's three workout days, each opening its day view; days after the next one are grey and
 * locked (still opened by a tap). Without a workout plan an invitation to choose one.
 */
export function WorkoutPlan({ hasExercisePlanning, weekNumber, dayNumber, weeksExerciseWorkouts, coachKey }: {
  hasExercisePlanning: boolean;
  weekNumber: number;
  /**
   * The next day to do; tiles with a higher number are drawn as locked.
   */
  dayNumber: number;
  weeksExerciseWorkouts: readonly ExerciseDailyWorkout[];
  /**
   * Reaches the invitation only; the strip takes no coach key.
   */
  coachKey?: string;
}) {
  const { texts, t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  // Tracking is started but not awaited, so it does not hold up the navigation.
  const openWeek = () => {
    void trackWorkouts('planSelect');
    void Navi.push(<WeekExerciseWorkoutView weekNumber={weekNumber} dayNumber={dayNumber} />);
  };
  // Made before the branch because both faces of the card show it. Without a plan its link still
  // opens the week view, which then replaces itself with the workout choice.
  const header = <HeaderRow title={t('my-workout-plan')} link={t('see-all')} onLink={openWeek} testId="workout-see-all" />;

  // The hooks above must stay ahead of this early return: React needs the same hooks in the same
  // order on every render, whether or not there is a plan.
  if (!hasExercisePlanning) {
    return (
      <div data-testid="workout-card" style={{ display: 'flex', flexDirection: 'column', gap: size(8) }}>
        {header}
        <InvitationCard
          testId="workout-invitation"
          coach={coachKey}
          caption="دریافت اختصاصی"
          title="برنامه ورزشی هفتگی"
          pill="شروع برنامه ریزی"
          picture="assets/vectors/workout-men-model.svg"
          onTap={() => {
            void Navi.push(<ExerciseWorkoutSelection />);
            void trackWorkouts('startWorkoutPlanning');
          }}
        />
      </div>
    );
  }

  // A missing id is looked up as 0, and a lookup that throws gives an empty name. It runs when a
  // tile is tapped, so a bad id leaves the day view without a weekday but still lets it open.
  const weekdayName = (id: number | undefined) => {
    try {
      return dayIdToWeekDayName(id ?? 0, texts);
    } catch {
      return '';
    }
  };
  return (
    <CardFrame testId="workout-card">
      {header}
      <Strip testId="workout-strip">
        {weeksExerciseWorkouts.map((w) => {
          // A day without a number becomes 0, and that 0 is used for its key, cover, label and the
          // view it opens.
          const day = w.dayNumber ?? 0;
          // With 5 as the next day, days 4 and 5 are open and day 6 is locked. This changes only
          // the look (grey filter, lock in place of the start label); the click handler is the
          // same for both.
          const locked = day > dayNumber;
          return (
            <button
              key={day}
              type="button"
              data-testid="workout-tile"
              data-locked={locked}
              onClick={() => void Navi.push(<ExerciseDailyWorkoutView dayNumber={day} weekDayName={weekdayName(w.userSelectedDayId)} weekNumber={weekNumber} currentDayNumber={dayNumber} />)}
              style={{ border: `1px solid ${LINE}`, borderRadius: size(14), padding: size(8), background: PaletteCss.white, display: 'flex', flexDirection: 'column', gap: size(6), textAlign: 'start', font: 'inherit', cursor: 'pointer', filter: locked ? 'grayscale(1)' : undefined, minWidth: 0 }}
            >
              <Cover dayNumber={day} height={size(92)} />
              {/* titles and labels wrap to show whole; the ellipsis is left for a single word wider than the tile */}
              <span data-testid="workout-title" style={{ fontSize: font.size14, fontWeight: 700, color: INK, overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}>{w.title ?? ''}</span>
              <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', width: '100%', fontSize: font.size12, color: MUTED, gap: size(4) }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: size(3), minWidth: 0, overflow: 'hidden' }}>
                  <Picture path="assets/vectors/calendar.svg" width={size(13)} height={size(13)} />
                  <span data-testid="workout-day-label" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${t('week')} ${numberToOrdinalNumber(weekNumber)} ${t('day')} ${numberToOrdinalNumber(day)}`}</span>
                </span>
                <span data-testid="workout-minutes" style={{ whiteSpace: 'nowrap' }}>{`${workoutMinutes(w.time)} ${t('minute')}`}</span>
              </span>
              <span style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: size(4), background: locked ? PaletteCss.blueGrey78 : PRIMARY, color: PaletteCss.white, borderRadius: size(14), padding: `${size(3)}px ${size(12)}px`, fontSize: font.size12, fontWeight: 700 }}>
                {locked ? <Picture path="assets/vectors/lock.svg" width={size(13)} height={size(13)} /> : <>{t('start')}<Picture path="assets/vectors/play.svg" width={size(12)} height={size(12)} /></>}
              </span>
            </button>
          );
        })}
      </Strip>
    </CardFrame>
  );
}

/** The card as the Today column draws it. */
export function WorkoutCard({ data }: TodayCardProps<WorkoutFigures>) {
  // The figures are spread straight into the props, so their field names must match those of
  // WorkoutPlan. coachKey comes after the spread and would win over a field of the same name.
  return <WorkoutPlan {...data} coachKey="workout" />;
}
