/*
 * Draws the step card of the Today tab and keeps its count current while the counter runs. The
 * controller's state decides between the off face and the gauge, and update events from the
 * background service feed the live count. `steps` starts from the stored value and decides whether
 * the target is reached, while `live` is the number on show as soon as one has arrived. The same
 * events tell whether the count could be stored, and a failed start of the service is reported on
 * the card too.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { backgroundService } from '../../../../core/platform';
import { useBloc } from '../../../../core/state';
import { BdiText } from '../../../../ui/bdi-text';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import type { PedometerController } from '../../state/pedometer-controller';
import { DAILY_STEP_TARGET, NOT_STORED, percentageOfDailyTarget, StepFlows, UPDATE_EVENT } from '../flows';
import { StepGauge } from './step-gauge';
import { errorText, logger } from '../../../../core/log';
import { PaletteCss } from '../../../../core/theme';

const log = logger('steps');

/** A whole count from an "update" event, or undefined for an empty or broken one (the first-run service sends ""). */
export function liveCount(step: string | undefined): number | undefined {
  // `Number('')` would be 0 and put a false zero on the card, so the text must consist of digits
  // alone: "4321" gives 4321, while "", "-5" and "12.5" give undefined.
  if (step === undefined || !/^\d+$/.test(step)) return undefined;
  return Number(step);
}

/**
 * Today's steps: off (a button that switches the counter on), on (the gauge and the live count)
 * or done (a full gauge and the congratulation, past 10000 steps).
 */
export function NewStepCounter({ steps: initial, pedometerController, coachKey }: { steps: number; pedometerController: PedometerController; coachKey?: string }) {
  // Subscribes to the controller, so the card changes its face when the counter is switched on or
  // off, here or in the dialog.
  const isActive = useBloc(pedometerController);
  const { t } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  const size = (n: number) => scale.moderateScale(n, 1.0, 375);
  // The prop is read on the first render alone; a later change of it does not reach this state.
  const [steps, setSteps] = useState(initial);
  // Stays undefined until the first usable event, so that a live count of 0 can be told from no
  // count.
  const [live, setLive] = useState<number | undefined>(undefined);
  const [notStored, setNotStored] = useState(false);
  const [notRunning, setNotRunning] = useState(false);

  useEffect(() => {
    // a counter that could not be started counts nothing while the card says it is on: the card says so
    if (pedometerController.isActive) {
      StepFlows.configureRunningCounter().then(
        () => setNotRunning(false),
        (e: unknown) => {
          log.warn('the step counter could not be started:', errorText(e));
          setNotRunning(true);
        },
      );
    }
    // What `on` returns becomes the effect's cleanup, which ends the subscription when the card
    // goes away or gets another controller.
    return backgroundService.get().on(UPDATE_EVENT, (data) => {
      const n = liveCount(data?.step);
      // An unusable count leaves the last good one on show, yet the storage flag below is still
      // taken from the same event.
      if (n !== undefined) setLive(n);
      // Set anew with each event: an event without the flag clears the notice.
      setNotStored(data?.[NOT_STORED] === 'true');
    });
    // the running service is configured once per card, as it is made
  }, [pedometerController]);

  useEffect(() => {
    // Carries the live count into `steps` once it is past the target, which turns the card to its
    // done face: from 9990 stored, a live 10001 does it. Lower counts are shown without touching
    // `steps`.
    if (live !== undefined && live > DAILY_STEP_TARGET) setSteps(live);
  }, [live]);

  // The failure is remembered even if the counter is switched off, so the notice also depends on
  // the active state.
  const stopped = notRunning && isActive;
  // The frame shared by the three faces. The off face leaves `unsaved` at false, so the storage
  // notice cannot appear there.
  const frame = (body: React.ReactNode, testId: string, unsaved = false) => (
    <section
      dir="rtl"
      data-testid="step-card"
      data-face={testId}
      style={{ background: PaletteCss.white, border: `1px solid ${PaletteCss.blueGrey78}`, borderRadius: size(16), padding: size(14), display: 'flex', flexDirection: 'column', gap: size(8) }}
    >
      <h2 style={{ margin: 0, font: 'inherit', fontSize: font.size16, fontWeight: 700, color: PaletteCss.navy }}>{t('step-counter')}</h2>
      {body}
      {unsaved && (
        <span role="status" data-testid="steps-not-stored" style={{ fontSize: font.size12, color: PaletteCss.ink }}>
          {t('not-saved-on-device')}
        </span>
      )}
      {stopped && (
        <span role="status" data-testid="steps-not-running" style={{ fontSize: font.size12, color: PaletteCss.ink }}>
          {t('steps-counter-not-started')}
        </span>
      )}
    </section>
  );

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (!isActive) {
    return frame(
      <div data-coach={coachKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(10) }}>
        <Picture path="assets/vectors/steps-home.svg" width={size(40)} height={size(40)} />
        <span style={{ fontSize: font.size14, color: PaletteCss.blueGrey580, textAlign: 'center' }}>{t('active-step-counter')}</span>
        <button
          type="button"
          data-testid="step-activate"
          onClick={() => void StepFlows.toggleCounter(pedometerController, () => Toast.show(t('steps-no-sensor'), { kind: 'error' })).catch((e: unknown) => log.warn('not switched:', e))}
          style={{ border: 'none', borderRadius: 40, background: PaletteCss.brand, color: PaletteCss.white, padding: `${size(8)}px ${size(24)}px`, fontSize: font.size14, fontWeight: 700, fontFamily: 'inherit', cursor: 'pointer' }}
        >
          {t('activate')}
        </button>
      </div>,
      'off',
    );
  }

  const done = steps >= DAILY_STEP_TARGET;
  // `??` falls back on undefined alone, so a live 0 is shown as 0 and not replaced by the stored
  // count.
  const shown = live ?? steps;
  // The share is not clamped, so the done face sets 100 itself: 12000 steps would otherwise give
  // 120. Below the target, 2500 steps give 25.
  const percent = done ? 100 : percentageOfDailyTarget(shown);
  return frame(
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <StepGauge percent={percent} width={size(220)} />
      <div style={{ position: 'absolute', bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(2) }}>
        <Picture path="assets/vectors/steps-home.svg" width={size(28)} height={size(28)} />
        <span data-testid="step-count" style={{ fontSize: font.size16 * 1.6, fontWeight: 800, color: PaletteCss.navy }}>
          <BdiText text={String(shown)} />
        </span>
        <span style={{ fontSize: font.size14 * 0.9, color: PaletteCss.blueGrey580 }}>{done ? t('cong-reached-steps-target') : t('steps-target')}</span>
      </div>
    </div>,
    done ? 'done' : 'on',
    notStored,
  );
}
