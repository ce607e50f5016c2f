/*
 * Shows and changes the step counter's activation and the meal reminders. Two holders are created
 * with the screen, asked for their stored values on mount and closed on unmount; each section
 * draws its controls once its holder has emitted a display state. A tap on a switch goes to the
 * holder, and the emission that follows sets the switch again, so what is shown comes from the
 * holder and not from the tap. Picking a time goes through ReminderHelper, which is given the
 * reminder, its holder and its index.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { Palette, TextShadesCss, PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import type { AssetPath } from '../../../ui/assets';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { FSwitch } from '../../../ui/switch';
import { flowScreen } from '../../../ui/flow-screen';
import { reminderSettings, type ReminderTime } from '../../reminders';
import { StepCounterCubit } from '../../steps';
import { AccountCard, Divider, SectionLabel, TITLE } from './widget/account-page';
import { Page } from '../../../ui/page';
import { ReminderHelper } from './flows';

const SWITCH_OFF = Palette.blueGrey161;
/** A note under a row's title (5.8:1 on white). */
const NOTE = PaletteCss.blueGrey580;
const SWITCH_ON = Palette.green;

/**
 * Paired by position with the holder's reminders, so the order must match and each reminder needs
 * an entry here. The titles are text keys, translated when the row is drawn.
 */
const REMINDER_ROWS: readonly { icon: AssetPath; title: string }[] = [
  { icon: 'assets/vectors/sun-fog-breakfast.svg', title: 'breakfast' },
  { icon: 'assets/vectors/sun-lunch.svg', title: 'launch' },
  { icon: 'assets/vectors/moon-dinner.svg', title: 'dinner' },
];

/** Counts the holder's emissions: the switch is set anew by each, also by one that repeats the value it had. */
function useEmissions(state: object): number {
  const seen = useRef({ state, count: 0 });
  // States are compared by identity, so a new object with equal values counts, while a re-render
  // with the same object does not: states A, A, B give 0, 0, 1. The ref keeps the count without
  // causing a render of its own.
  if (seen.current.state !== state) seen.current = { state, count: seen.current.count + 1 };
  return seen.current.count;
}

/**
 * The emission count becomes the FSwitch's resetKey. If a change is turned down and the holder
 * emits the old value again, "on" is the same as before and only the key tells the switch that it
 * has been set anew.
 */
function Switch({ on, onChanged, testId, emission, labelledBy }: { on: boolean; onChanged: (on: boolean) => void; testId: string; emission: number; labelledBy: string }) {
  const s = useScale();
  return (
    // the switch's own taps stay with it, so a reminder's switch never opens the time picker
    <span data-testid={testId} onClick={(e) => e.stopPropagation()} style={{ flex: 'none', display: 'flex' }}>
      <FSwitch resetKey={emission} on={on} onChanged={onChanged} width={s.s(53)} height={s.s(20)} offColor={SWITCH_OFF} onColor={SWITCH_ON} labelledBy={labelledBy} />
    </span>
  );
}

/**
 * Offers two separate actions: the row picks a time, the switch turns the reminder on or off. The
 * switch sits beside the role="button" span and not inside it, so its key presses never reach that
 * span's key handler.
 */
function ReminderRow({ index, reminder, emission, onPick, onSwitch }: {
  index: number;
  reminder: ReminderTime;
  emission: number;
  onPick: () => void;
  onSwitch: (on: boolean) => void;
}) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const row = REMINDER_ROWS[index];
  // A generated id keeps the rows apart, so each switch is named by the title of its own row.
  const label = useId();
  return (
    // a tap anywhere on the row picks the time; by keyboard the label and time are the button, the switch its own stop
    <div
      data-testid={`setting-reminder-${index}`}
      onClick={onPick}
      style={{ display: 'flex', alignItems: 'center', gap: s.s(12), padding: `${s.s(10)}px ${s.s(16)}px`, cursor: 'pointer' }}
    >
      <Picture path={row.icon} width={s.s(28)} height={s.s(28)} />
      <span
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          // A span gets no click from the keyboard as a real button does, so both keys call onPick
          // directly. Preventing the default keeps Space from scrolling the page.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onPick();
        }}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: s.s(2) }}
      >
        <span id={label} style={{ fontSize: font.size14, fontWeight: 500, color: TITLE }}>{t(row.title)}</span>
        <bdi data-testid={`setting-reminder-time-${index}`} dir="ltr" style={{ alignSelf: 'flex-start', fontSize: font.size14, fontWeight: 500, color: TextShadesCss.accent }}>
          {reminder.text}
        </bdi>
      </span>
      <Switch testId={`setting-reminder-switch-${index}`} emission={emission} on={reminder.isEnabled} onChanged={onSwitch} labelledBy={label} />
    </div>
  );
}

/** The step counter's switch and the three meal reminders; every control is the subsystem's own holder's operation. */
export function Setting() {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The initialiser runs on the first render only, so the same holder serves until unmount; one
  // made anew at each render would lose its state.
  const [reminderCubit] = useState(() => reminderSettings(flowScreen(texts)));
  const [stepCounterCubit] = useState(() => new StepCounterCubit());
  const reminders = useBloc(reminderCubit);
  const stepCounter = useBloc(stepCounterCubit);
  // One count serves all the reminder rows, so a change to one reminder sets the switches of the
  // others again too, each to its own current value.
  const reminderEmission = useEmissions(reminders);
  const stepCounterEmission = useEmissions(stepCounter);
  const stepLabel = useId();

  // read from the stored values each time the screen is opened
  useEffect(() => {
    // The reminders and the step counter load independently, neither waiting for the other. A
    // failed service check is swallowed before the last step, so the activation status is still
    // read and the step counter's row can appear.
    void reminderCubit.getReminderInformation();
    // the service is asked first: the switch shows whether it really runs, not the last flag heard
    void stepCounterCubit.pedometerController
      .stepCounterStatus()
      .catch(() => undefined)
      .then(() => stepCounterCubit.getStepCounterActivationStatus());
    // Both holders stay the same for the life of the screen, so this cleanup runs when it is left
    // and not between renders.
    return () => {
      reminderCubit.close();
      stepCounterCubit.close();
    };
  }, [reminderCubit, stepCounterCubit]);

  // The section labels are drawn at once; the rows below them wait for their holder's first
  // display state.
  return (
    <Page testId="setting" header={roundedAppBarPlusPopFunc(t('setting'))}>
      <div style={{ height: s.s(16) }} />
      <AccountCard style={{ paddingBottom: s.s(8) }}>
        <SectionLabel text={t('step-counter')} />
        {stepCounter.type === 'DisplayStepCounterActivationStatus' && (
          <div data-testid="setting-step-counter" style={{ display: 'flex', alignItems: 'center', gap: s.s(12), padding: `${s.s(10)}px ${s.s(16)}px` }}>
            <Picture path="assets/vectors/steps-home.svg" width={s.s(28)} height={s.s(28)} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: s.s(2) }}>
              <span id={stepLabel} style={{ fontSize: font.size14, fontWeight: 500, color: TITLE }}>{t('step-counter-activation')}</span>
              {!stepCounter.sensor && (
                <span data-testid="setting-step-counter-no-sensor" style={{ fontSize: font.size12, color: NOTE }}>
                  {t('steps-no-sensor')}
                </span>
              )}
            </span>
            <Switch testId="setting-step-counter-switch" labelledBy={stepLabel} emission={stepCounterEmission} on={stepCounter.isActive} onChanged={(on) => void stepCounterCubit.stepCounterActivationStatusChanging(on)} />
          </div>
        )}
        <div style={{ height: s.s(6) }} />
        <Divider />
        <SectionLabel text={t('reminder')} />
        {reminders.type === 'DisplayReminderInformation' &&
          reminders.reminders.map((reminder, i) => (
            <ReminderRow
              key={i}
              index={i}
              reminder={reminder}
              emission={reminderEmission}
              onPick={() => void ReminderHelper.selectTime(texts, reminder, reminderCubit, i)}
              onSwitch={(on) => void reminderCubit.reminderStatusChanging(i, on)}
            />
          ))}
      </AccountCard>
      <div style={{ height: s.s(24) }} />
    </Page>
  );
}
