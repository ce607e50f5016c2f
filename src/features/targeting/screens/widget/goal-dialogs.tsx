/*
 * Builds the goal dialogs that block the dashboard and puts them up as overlays instead of pages.
 * The exported functions only choose a content element and pass it to openGoalDialog, which runs
 * the cycle: show the frame and hold the back button, then, on the start button, undo both and
 * push the wizard. If the wizard is left by stepping back, its callback shows the dialog again.
 * The figures are arguments fixed when the dialog is first opened, so a dialog that returns shows
 * the same ones.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LocalizationsScope, useTexts, type AppLocalizations } from '../../../../core/i18n';
import { doubleText, roundHalfAway } from '../../../../core/mix';
import { gregorianToPersian } from '../../../../core/calendar';
import { Navi } from '../../../../core/nav';
import { argbToCss, Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../../core/theme';
import type { AssetPath } from '../../../../ui/assets';
import { onBackButton } from '../../../../ui/back-button';
import { GeneralButtonTypeOne } from '../../../../ui/buttons';
import { useFocusTrap } from '../../../../ui/focus-trap';
import { insertOverlay } from '../../../../ui/overlay';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { Goal, GoalStatus } from '../../../profile';
import { Targeting } from '../targeting';
import { TargetingColorsCss } from './target-selection-tile';
import { bmiAxisMin, bmiMarkerFraction, fixed } from '../flows';

/** Above every page's and sheet's back handling: the dialog refuses back while it is up. */
const DIALOG_BACK_PRIORITY = 140;

/**
 * Puts a goal dialog over the dashboard. It cannot be dismissed; its button opens the wizard
 * from home, and the dialog comes back if the wizard is left from its first step.
 */
function openGoalDialog(l10n: AppLocalizations | null, content: ReactNode): void {
  // These two variables are shared by show and start. Each showing stores its own release function
  // and overlay entry in them, so start undoes the latest showing even after the dialog has come
  // back several times.
  let release = () => {};
  let entry: ReturnType<typeof insertOverlay> | null = null;
  const show = () => {
    // The handler is empty on purpose: having the highest priority here, it takes the back press
    // and does nothing with it, so the page below does not react either.
    release = onBackButton(DIALOG_BACK_PRIORITY, () => {});
    // The frame refers to start, which is declared further down. This works because show first
    // runs at the end of the function, when start already has its value; calling show any earlier
    // would throw.
    const body = <GoalDialogFrame onStart={start}>{content}</GoalDialogFrame>;
    // The localizations are passed into the overlay through a scope of their own, so the content
    // reads the texts given by the caller. When they are null, the body is inserted without a
    // scope.
    entry = insertOverlay(l10n ? <LocalizationsScope value={l10n}>{body}</LocalizationsScope> : body);
  };
  const start = () => {
    // The back handler has to go before the wizard opens. Its priority of 140 is above the
    // wizard's 10, so if it stayed registered it would swallow each back press and the user could
    // not step back in the wizard.
    release();
    entry?.remove();
    // Passing show as onClosed closes the circle: the same content appears again with a fresh
    // handler and entry. Targeting calls it only after a step back has popped the page, so
    // finishing the wizard does not bring the dialog back.
    void Navi.push(<Targeting viaHome onClosed={show} />);
  };
  show();
}

/**
 * The barrier has no click handler, so tapping beside the panel does nothing, and the button below
 * the content is the way out. The panel is limited to the height of the barrier and scrolls
 * inside, which keeps that button reachable on small screens.
 */
function GoalDialogFrame({ onStart, children }: { onStart: () => void; children: ReactNode }) {
  const { t } = useTexts();
  const s = useScale();
  const panel = useRef<HTMLDivElement>(null);
  // Keeps keyboard focus inside the panel while it is up; the page behind is still mounted and
  // would otherwise receive it.
  useFocusTrap(panel);
  useEffect(() => {
    // The optional call skips the entrance where an element has no animate method, as in some test
    // environments. Nothing is lost then, because the starting opacity and scale live only in the
    // keyframes and the panel's own style is already the final look.
    panel.current?.animate?.([{ opacity: 0, transform: 'scale(0.9)' }, { opacity: 1, transform: 'scale(1)' }], { duration: 200, easing: 'ease-out' });
  }, []);
  return (
    <div data-testid="goal-dialog-barrier" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: withAlpha(Palette.black, 0.45), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: s.s(16) }}>
      <div ref={panel} dir="rtl" role="alertdialog" aria-modal="true" data-testid="goal-dialog" style={{ width: '100%', maxHeight: '100%', overflowY: 'auto', background: PaletteCss.white, borderRadius: s.s(20), padding: s.s(18), display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
        {children}
        <GeneralButtonTypeOne enabled label={t('new-targeting')} onTap={onStart} />
      </div>
    </div>
  );
}

/**
 * The label doubles as the React key, so labels must differ within one box. The value sits in a
 * bdi element, which keeps digits and dates from being reordered by the surrounding right-to-left
 * text; a unit given separately stays outside it.
 */
function InfoBox({ rows }: { rows: { icon: AssetPath; label: string; value: string; unit?: string }[] }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <div data-testid="goal-info" style={{ border: `1px solid ${TargetingColorsCss.border}`, borderRadius: s.s(14), padding: `${s.s(4)}px ${s.s(12)}px` }}>
      {rows.map((r) => (
        <div key={r.label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${s.s(7)}px 0`, fontSize: font.size13, color: TargetingColorsCss.title }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
            <Picture path={r.icon} width={s.s(20)} height={s.s(20)} />
            {r.label}
          </span>
          <span style={{ fontWeight: 600 }}>
            <bdi data-testid="goal-info-value">{r.value}</bdi>
            {r.unit !== undefined && <> {r.unit}</>}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The colours run from the lowest band on the left to the highest on the right. Each takes a fifth
 * of the width, so the four labels stand on the inner borders: 18.5 at 20%, 25 at 40%, 30 at 60%
 * and 35 at 80%. The colours also serve as React keys and must therefore be distinct.
 */
const SEGMENTS = [Palette.sky239, Palette.green, Palette.yellow, Palette.orange, Palette.rose];

/** The five equal band segments with the BMI marker moving into its place. */
export function WeightIndicator({ bmi }: { bmi: number }) {
  const s = useScale();
  const font = useFontSize();
  // The marker starts at the left end so that the CSS transition has a position to move from.
  const [at, setAt] = useState(0);
  useEffect(() => {
    // The target is set in an animation frame after mounting and not during the first render,
    // where the marker would simply appear in place. A fraction of 0.5 then becomes a left of 50%,
    // reached over 1000 ms.
    const id = requestAnimationFrame(() => setAt(bmiMarkerFraction(bmi)));
    // Cancels a frame still waiting when the BMI changes or the dialog goes away, so an outdated
    // position is not applied.
    return () => cancelAnimationFrame(id);
  }, [bmi]);
  // The scale is forced to run left to right because the dialog around it is right-to-left. The
  // data-at attribute holds the final fraction from the first render, while the visible position
  // is still on its way, so a test need not wait for the animation.
  return (
    <div dir="ltr" data-testid="bmi-indicator" data-axis-min={bmiAxisMin(bmi)} style={{ position: 'relative', paddingTop: s.s(40) }}>
      <div
        data-testid="bmi-marker"
        data-at={bmiMarkerFraction(bmi)}
        style={{ position: 'absolute', top: 0, left: `${at * 100}%`, transform: 'translateX(-50%)', transition: 'left 1000ms ease', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span style={{ fontSize: font.size12, fontWeight: 700, color: TargetingColorsCss.title }}>{roundHalfAway(bmi)}</span>
        <Picture path="assets/targeting/union.svg" width={s.s(14)} height={s.s(20)} />
      </div>
      <div style={{ display: 'flex', height: s.s(10), borderRadius: s.s(5), overflow: 'hidden' }}>
        {SEGMENTS.map((c) => (
          <span key={c} style={{ flex: 1, background: argbToCss(c) }} />
        ))}
      </div>
      <div style={{ position: 'relative', height: s.s(16), fontSize: font.size10, color: TargetingColorsCss.muted }}>
        {['18.5', '25', '30', '35'].map((label, i) => (
          <span key={label} style={{ position: 'absolute', left: `${(i + 1) * 20}%`, transform: 'translateX(-50%)' }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The indicator receives the unrounded BMI for placing its marker, whereas the figures in the box
 * are passed through roundHalfAway. Units are written into the values here, so they fall inside
 * the bdi element, unlike the rows of GoalEndedContent.
 */
function BmiContent({ currentWeight, bmi, weightStatusText, normalWeight }: { currentWeight: number; bmi: number; weightStatusText: string; normalWeight: number }) {
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <>
      <div style={{ fontWeight: 700, fontSize: font.size14, color: TargetingColorsCss.title }}>
        {t('your-current-situation')}: {weightStatusText}
      </div>
      <WeightIndicator bmi={bmi} />
      <InfoBox
        rows={[
          { icon: 'assets/vectors/bmi.svg', label: 'BMI :', value: String(roundHalfAway(bmi)) },
          { icon: 'assets/vectors/weight.svg', label: `${t('current-weight')} :`, value: `${roundHalfAway(currentWeight)} ${t('kg')}` },
          { icon: 'assets/vectors/kg.svg', label: `${t('our-suggested-weight')} :`, value: `${roundHalfAway(normalWeight)} ${t('kg')}` },
        ]}
      />
      <div style={{ textAlign: 'center', fontSize: font.size13, color: TargetingColorsCss.muted }}>{t('you-got-away-from-your-goal')}</div>
    </>
  );
}

/**
 * Only the top block and the closing line depend on isReached; the two boxes are the same for both
 * outcomes. A missing target or initial weight is shown as zero. The number of weeks and the end
 * date are taken from the caller and not worked out from the goal, so they have to match it.
 */
function GoalEndedContent({ goal, weeks, endDate, goalStatus, currentWeight }: { goal: Goal; weeks: number; endDate: string; goalStatus: GoalStatus; currentWeight: number }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  return (
    <>
      {goalStatus.isReached ? (
        <div data-testid="goal-reached" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(6) }}>
          <Picture path="assets/targeting/target-reach-cong.svg" width={s.s(110)} height={s.s(90)} />
          <div data-sheet-title="" style={{ fontSize: font.size16, fontWeight: 700 }}>{t('congratulations')}</div>
          <div style={{ fontSize: font.size14, color: TextShadesCss.accent }}>{t('you-touched-goal')}</div>
        </div>
      ) : (
        <div data-testid="goal-time-over" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(6) }}>
          <Picture path="assets/targeting/time-over.svg" width={s.s(110)} height={s.s(90)} />
          <div data-sheet-title="" style={{ fontSize: font.size16, fontWeight: 700 }}>{t('completion-of-target-time')}</div>
          <div style={{ fontSize: font.size13, textAlign: 'center', color: TextShadesCss.red }}>زمان هدف گذاریت به اتمام رسیده! دوباره هدف گذاری کن.</div>
        </div>
      )}
      <InfoBox
        rows={[
          { icon: 'assets/targeting/target.svg', label: `${t('target-weight')} : `, value: fixed(goal.targetWeight ?? 0, 1), unit: t('kg') },
          { icon: 'assets/vectors/weight.svg', label: `${t('starting-weight')} : `, value: doubleText(goal.initialWeight ?? 0), unit: t('kg') },
          { icon: 'assets/vectors/kg.svg', label: `${t('current-weight')} : `, value: doubleText(currentWeight), unit: t('kg') },
        ]}
      />
      <InfoBox
        rows={[
          { icon: 'assets/targeting/timer.svg', label: `${t('goal-duration')} : `, value: String(weeks), unit: t('week') },
          { icon: 'assets/vectors/calendar.svg', label: `${t('starting-time')} : `, value: gregorianToPersian(goal.startDate ?? '') },
          { icon: 'assets/vectors/calendar.svg', label: `${t('end-time')} : `, value: gregorianToPersian(endDate) },
        ]}
      />
      {goalStatus.isReached && <div style={{ fontSize: font.size13, color: TargetingColorsCss.muted }}>{t('now-select-new-goal')}</div>}
    </>
  );
}

/** The last goal has ended (reached or out of time): its figures, and the way to a new one. */
export function selectGoalDialog(l10n: AppLocalizations | null, goal: Goal, weeks: number, endDate: string, goalStatus: GoalStatus, currentWeight: number): void {
  // The element is created once here, and openGoalDialog reuses it for each showing.
  openGoalDialog(l10n, <GoalEndedContent goal={goal} weeks={weeks} endDate={endDate} goalStatus={goalStatus} currentWeight={currentWeight} />);
}

/** The weight has moved away from the goal's direction. */
export function selectGoalDialogGotAwayFromGoal(l10n: AppLocalizations | null, currentWeight: number, bmi: number, weightStatusText: string, normalWeight: number): void {
  // Current weight, BMI and normal weight are all plain numbers, so the compiler will not notice
  // two of them being swapped by a caller. Only the BMI places the marker; the two weights are
  // just displayed.
  openGoalDialog(l10n, <BmiContent currentWeight={currentWeight} bmi={bmi} weightStatusText={weightStatusText} normalWeight={normalWeight} />);
}

/** A keep-weight goal that a new weight has left behind. */
export function selectGoalDialogNoneNormallStatus(l10n: AppLocalizations | null, currentWeight: number, bmi: number, weightStatusText: string, normalWeight: number): void {
  // Shows exactly the same content as selectGoalDialogGotAwayFromGoal, including the closing
  // sentence, so a change to BmiContent affects both situations.
  openGoalDialog(l10n, <BmiContent currentWeight={currentWeight} bmi={bmi} weightStatusText={weightStatusText} normalWeight={normalWeight} />);
}
