/*
 * Lists the goals a user has set as cards and offers a button that opens the wizard for a new one.
 * The screen owns a bloc while it is mounted, asks it to fetch the goals and renders according to
 * the state it reports. On success, each goal with a non-zero duration becomes a tile, and all
 * tiles receive the same current weight. A tile derives its display values once and passes a
 * colour and the weights to its progress bar, which works out the filled share and whether the
 * target has been reached.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { argbToCss, type Argb, Palette, PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarTypThreePlusFunction } from '../../../ui/app-bars';
import { generalButton } from '../../../ui/buttons';
import { TooltipBox, TooltipShapeBorder } from '../../../ui/decorations';
import { useElementSize } from '../../../ui/measure';
import { Picture } from '../../../ui/picture';
import { Spinner } from '../../../ui/progress-dialog';
import { LinearPercentIndicator } from '../../../ui/progress-bars';
import { useScale } from '../../../ui/scale';
import { textPx, useFontSize } from '../../../ui/sizes';
import type { Goal } from '../../profile';
import { fixed } from '../figures';
import { goalProgress, goalTileValues, targetReached } from '../goal-tiles';
import { GoalBloc } from '../state/goal-bloc';
import { Targeting } from './targeting';
import { TargetingColors, TargetingColorsCss } from './widget/target-selection-tile';
import { Page } from '../../../ui/page';

/**
 * GREY colours the progress of a goal that is no longer active; TRACK is the unfilled part of the
 * bar and also the disc behind the flag, so the two blend together.
 */
const GREY = Palette.steel;
const TRACK = Palette.grey65;

/** The weight box in the middle of a card, pointing down at the bar. */
export function currentWeightTooltip(weight: number | undefined, label: string, colour: Argb, kg: string) {
  // A missing weight leaves the figure blank but keeps the label and unit, so the card holds its
  // layout. The check is for undefined, so a weight of 0 is still formatted. The minimum width
  // stops the box from shrinking around a blank or short figure.
  return (
    <TooltipBox shape={new TooltipShapeBorder(12, 6)} color={colour} style={{ minWidth: 84 }}>
      <div style={{ padding: '6px 10px', textAlign: 'center', color: PaletteCss.white }}>
        <div style={{ fontSize: textPx(11) }}>{label}</div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 4, fontSize: textPx(13) }}>
          <span>{kg}</span>
          <bdi style={{ fontWeight: 700 }}>{weight === undefined ? '' : fixed(weight, 1)}</bdi>
        </div>
      </div>
    </TooltipBox>
  );
}

/** From the initial weight towards the target: a dot at the start, the flag at the end until it is reached. */
function GoalLinearProgress({ goal, currentWeight, colour }: { goal: Goal; currentWeight: number; colour: Argb }) {
  // The indicator needs its width in pixels, so the container is measured first and the bar is
  // drawn only once that width is above zero. The dot and the flag are positioned by CSS and do
  // not wait for the measurement.
  const [box, size] = useElementSize<HTMLDivElement>();
  // A goal without an initial weight is calculated from 0, so both helpers below receive a number.
  const initial = goal.initialWeight ?? 0;
  const percent = goalProgress(initial, goal.targetWeight, currentWeight, goal.finalWeight);
  // Asked separately from the percentage but with the same four weights; keep the two argument
  // lists alike, or the flag and the filled length could disagree.
  const reached = targetReached(initial, goal.targetWeight, currentWeight, goal.finalWeight);
  // Progress reads from right to left: the start dot is pinned to the right edge and the flag to
  // the left. These are physical offsets, so they do not flip with the text direction. Both follow
  // the bar in the markup and are positioned, so they lie on top of its ends.
  return (
    <div ref={box} data-testid="goal-progress" data-percent={percent} style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 28 }}>
      {size.width > 0 && <LinearPercentIndicator percent={percent} width={size.width} backgroundColor={TRACK} progressColor={colour} />}
      <span style={{ position: 'absolute', right: 0, width: 16, height: 16, borderRadius: '50%', background: argbToCss(colour), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 6, height: 6, borderRadius: '50%', background: PaletteCss.white }} />
      </span>
      {!reached && (
        <span data-testid="goal-flag" style={{ position: 'absolute', left: 0, width: 26, height: 26, borderRadius: '50%', background: argbToCss(TRACK), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Picture path="assets/targeting/flag.svg" width={16} height={16} />
        </span>
      )}
    </div>
  );
}

/** One goal of the history. */
export function GoalTile({ goal, currentWeight, isNewest }: { goal: Goal; currentWeight: number; isNewest: boolean }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Whether the goal counts as active is decided in this one call, from the goal and its place in
  // the list. Text colour, bar colour, the middle box and the bottom line all follow `v.active`,
  // so a card cannot mix the two looks.
  const v = goalTileValues(goal, isNewest);
  const text = v.active ? PaletteCss.black : TextShadesCss.steel;
  const progress = v.active ? TargetingColors.accent : GREY;
  // Used for the initial and the target weight alike. An undefined weight leaves the number empty
  // while the label and unit remain, which keeps the row's columns in place.
  const weightCol = (label: string, kg: number | undefined) => (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: font.size12, color: TargetingColorsCss.muted }}>{label}</div>
      <div style={{ fontSize: font.size14, fontWeight: 600, color: text }}>
        <bdi>{kg === undefined ? '' : fixed(kg, 1)}</bdi> Kg
      </div>
    </div>
  );
  // The bottom line has two forms. An active goal shows one remaining figure, with wording that
  // depends on whether less than a day is left; any other goal shows the days spent, its start and
  // end, and the planned duration. The `bdi` elements isolate figures and dates so the surrounding
  // right-to-left text does not reorder them.
  return (
    <div data-testid="goal-tile" data-active={v.active} style={{ background: PaletteCss.white, borderRadius: s.s(16), padding: s.s(14), display: 'flex', flexDirection: 'column', gap: s.s(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
        {weightCol(t('initial-weight'), goal.initialWeight)}
        {currentWeightTooltip(goal.finalWeight, t(v.active ? 'current-weight' : 'final-weight'), v.active ? Palette.blueGrey547 : Palette.blueGrey275, t('kg'))}
        {weightCol(t('target-weight'), goal.targetWeight)}
      </div>
      <GoalLinearProgress goal={goal} currentWeight={currentWeight} colour={progress} />
      <div data-testid="goal-tile-bottom" style={{ textAlign: 'center', fontSize: font.size13, color: text }}>
        {v.active ? (
          <>
            <bdi style={{ fontWeight: 700 }}>{v.figure}</bdi> {t(v.lessThanOneDay ? 'clock-is-up-to-the-target' : 'day-is-up-to-the-target')}
          </>
        ) : (
          <span style={{ color: TextShadesCss.steel }}>
            {t('in')} <bdi>{v.daysSpent}</bdi> {t('day')} (<bdi>{v.startText}</bdi> {t('to')} <bdi>{v.endText}</bdi>) {t('from')} <bdi>{goal.duration}</bdi> {t('day')}
          </span>
        )}
      </div>
    </div>
  );
}

/** Every goal the user has set, newest first, and the way to a new one. */
export function GoalsHistory() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The initialiser function runs only for the first render, so later renders keep the same bloc.
  // Passing `new GoalBloc()` directly would construct an extra one each time.
  const [bloc] = useState(() => new GoalBloc());
  const state = useBloc(bloc);
  // Fetching starts after mounting, and the returned cleanup closes the bloc when the screen goes
  // away. The screen created the bloc, so closing it is this screen's job.
  useEffect(() => {
    void bloc.add({ type: 'FetchGoals' });
    return () => bloc.close();
  }, [bloc]);
  // Both the initial and the loading state show the spinner, so the page is not blank before the
  // fetch begins. The button for a new goal appears only after a successful load, even when the
  // list is empty; a failure shows the message alone. Goals with duration 0 are skipped during
  // mapping, so positions still refer to the full list: with durations 0 and 30, the one visible
  // tile has index 1 and is not marked newest. The index also serves as the key for a goal without
  // an id.
  return (
    <Page
      testId="goals-history"
      background={TargetingColorsCss.page}
      header={appBarTypThreePlusFunction(t('goals-history'), () => void Navi.pop())}
      footer={state.type === 'GoalsLoadedSuccess' && generalButton(true, () => void Navi.push(<Targeting viaHome />), t('new-targeting'))}
    >
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: s.s(12), padding: `${s.s(16)}px ${s.s(16)}px ${s.s(100)}px` }}>
          {state.type === 'GoalsLoadedSuccess' &&
            state.goals.map((goal, i) => (goal.duration === 0 ? null : <GoalTile key={goal.id ?? i} goal={goal} currentWeight={state.currentWeight} isNewest={i === 0} />))}
          {(state.type === 'GoalInitial' || state.type === 'GoalLoading') && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: s.s(60) }}>
              <Spinner />
            </div>
          )}
          {state.type === 'GoalsLoadFailure' && (
            <div role="alert" style={{ textAlign: 'center', paddingTop: s.s(60), fontSize: font.size14, color: TargetingColorsCss.muted }}>
              {t('information-could-not-be-loaded')}
            </div>
          )}
        </div>
    </Page>
  );
}
