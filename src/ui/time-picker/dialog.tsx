import { IonIcon } from '@ionic/react';
import { keypadOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../core/i18n';
import { onBackButton } from '../back-button';
import { useFocusTrap } from '../focus-trap';
import { announce as say } from '../live-region';
import { insertOverlay } from '../overlay';
import { currentOperatingSystem, useScreenSize } from '../scale';
import { TimePickerDial } from './dial';
import type { DialMode } from './dial-math';
import { localeTag, timeFormatFor, type TimeFormat } from './format';
import { TimePickerHeader, type Orientation } from './header';
import { TimePickerInput, type TimePickerInputHandle } from './input';
import { PickerColors, PickerColorsCss, withOpacity } from './theme';
import type { TimeOfDay } from './time-of-day';
import { SelectionVibration } from './vibrate';
import './time-picker.css';

export type PTimePickerEntryMode = 'dial' | 'input';

export const CANCEL_TEXT = 'لغو';
export const CONFIRM_TEXT = 'تایید';
export const HELP_TEXT = 'انتخاب زمان';

/** Priority of the open picker for the hardware back button: above pages and Ionic's overlays. */
const BACK_PRIORITY = 120;

/** Keys of the accessibility texts (tooltips and announcements) of the picker. */
export const TimePickerTextKeys = {
  hourMode: 'time-picker-hour-mode',
  minuteMode: 'time-picker-minute-mode',
  toInput: 'time-picker-to-input',
  toDial: 'time-picker-to-dial',
} as const;

/** Width and height of the dialog's content for an entry mode and orientation. */
export function dialogSize(entry: PTimePickerEntryMode, orientation: Orientation, padTouchTargets: boolean, textScale = 1) {
  const s = Math.min(textScale, 1.1);
  if (entry === 'input') return { width: 328, height: 226 * s };
  if (orientation === 'portrait') return { width: 328, height: (padTouchTargets ? 496 : 484) * s };
  return { width: 528 * s, height: (padTouchTargets ? 316 : 304) * s };
}

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  initialEntryMode?: PTimePickerEntryMode;
  /** Texts of the accessibility keys above; absent keys give no tooltip. */
  translate?: (key: string) => string | undefined;
  /** BCP 47 locale of the numbers and the time pattern. */
  locale?: string;
  /** Forces the 24-hour face (the device's setting); by default the locale decides. */
  alwaysUse24HourFormat?: boolean;
  onClose: (result: TimeOfDay | null) => void;
}

/** Phones pad touch targets; desktops do not. */
const padsTouchTargets = () => ['android', 'ios'].includes(currentOperatingSystem());

/**
 * The Persian time picker: the header with hour, minute and day period, the dial (or the typed
 * entry) and the action row. It always opens on the dial in hour mode.
 */
export function TimePickerDialog({ initialTime, translate, locale = 'fa-IR', alwaysUse24HourFormat, onClose }: TimePickerDialogProps) {
  const format: TimeFormat = useMemo(() => timeFormatFor(locale, alwaysUse24HourFormat), [locale, alwaysUse24HourFormat]);
  const [selected, setSelected] = useState(initialTime);
  const [entry, setEntry] = useState<PTimePickerEntryMode>('dial');
  const [mode, setMode] = useState<DialMode>('hour');
  const [autoValidate, setAutoValidate] = useState(false);
  const vibration = useRef(new SelectionVibration()).current;
  const lastAnnouncedMode = useRef<DialMode | null>(null);
  const announcedInitial = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, () => onClose(null));
  const input = useRef<TimePickerInputHandle>(null);
  const screen = useScreenSize();
  const orientation: Orientation = screen.width > screen.height ? 'landscape' : 'portrait';
  const text = (key: string) => translate?.(key) ?? '';

  // said through the news region the dialog holds while it is open
  const announce = (t: string) => void say(t, 'news');
  const announceModeOnce = (m: DialMode) => {
    if (lastAnnouncedMode.current === m) return;
    announce(text(m === 'hour' ? TimePickerTextKeys.hourMode : TimePickerTextKeys.minuteMode));
    lastAnnouncedMode.current = m;
  };

  useEffect(() => {
    if (!announcedInitial.current) {
      announcedInitial.current = true;
      announce(`${format.hour(initialTime)}${format.separator}${format.minute(initialTime)}`);
    }
    announceModeOnce(mode);
    // announces on opening and on a new language; a mode change announces itself where it is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [format]);

  useEffect(() => () => vibration.cancel(), [vibration]);

  useEffect(() => onBackButton(BACK_PRIORITY, () => onClose(null)), [onClose]);

  const handleTimeChanged = (t: TimeOfDay) => {
    vibration.schedule();
    setSelected(t);
  };
  const handleModeChanged = (m: DialMode) => {
    vibration.schedule();
    setMode(m);
    announceModeOnce(m);
  };
  const handleHourSelected = () => setMode('minute');
  const handleEntryModeToggle = () => {
    if (entry === 'dial') {
      setAutoValidate(false);
      setEntry('input');
    } else {
      input.current?.save();
      setEntry('dial');
    }
  };
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const handleOk = () => {
    if (entry === 'input' && input.current) {
      if (!input.current.validate()) {
        setAutoValidate(true);
        return;
      }
      input.current.save();
    }
    // Saving the fields updates the selection synchronously through the ref.
    onClose(selectedRef.current);
  };
  const handleInputChanged = (t: TimeOfDay) => {
    selectedRef.current = t;
    handleTimeChanged(t);
  };

  const size = dialogSize(entry, orientation, padsTouchTargets());
  const speakPeriod = SelectionVibration.supported ? announce : undefined;
  const header = (
    <TimePickerHeader
      selectedTime={selected}
      mode={mode}
      orientation={orientation}
      onModeChange={handleModeChanged}
      onChange={handleTimeChanged}
      format={format}
      helpText={HELP_TEXT}
      hourHint={text(TimePickerTextKeys.hourMode)}
      minuteHint={text(TimePickerTextKeys.minuteMode)}
      announce={speakPeriod ?? (() => {})}
    />
  );

  const actions = (
    <div className="tp-actions">
      <div style={{ width: 10 }} />
      <button
        type="button"
        className="tp-toggle"
        data-testid="time-picker-entry-toggle"
        title={text(entry === 'dial' ? TimePickerTextKeys.toInput : TimePickerTextKeys.toDial)}
        aria-label={text(entry === 'dial' ? TimePickerTextKeys.toInput : TimePickerTextKeys.toDial)}
        style={{ color: withOpacity(PickerColors.onSurface, 0.6) }}
        onClick={handleEntryModeToggle}
      >
        <IonIcon icon={entry === 'dial' ? keypadOutline : timeOutline} aria-hidden="true" />
      </button>
      <div className="tp-action-buttons">
        <button type="button" className="tp-text-button" style={{ color: PickerColorsCss.primaryText }} onClick={() => onClose(null)}>
          {CANCEL_TEXT}
        </button>
        <button type="button" className="tp-text-button" data-testid="time-picker-ok" style={{ color: PickerColorsCss.primaryText }} onClick={handleOk}>
          {CONFIRM_TEXT}
        </button>
      </div>
    </div>
  );

  let body: ReactNode;
  if (entry === 'input') {
    body = (
      <form
        className="tp-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          handleOk();
        }}
      >
        <div className="tp-scroll">
          <TimePickerInput
            ref={input}
            initialSelectedTime={selected}
            helpText={HELP_TEXT}
            format={format}
            autoValidate={autoValidate}
            onChanged={handleInputChanged}
          />
          {actions}
        </div>
      </form>
    );
  } else {
    const dial = (inset: string, side: number) => (
      <div className="tp-dial-box" style={{ padding: inset }}>
        <TimePickerDial
          selectedTime={selected}
          mode={mode}
          use24HourDials={format.use24}
          format={format}
          onChanged={handleTimeChanged}
          onHourSelected={handleHourSelected}
          announce={announce}
          size={side}
        />
      </div>
    );
    body =
      orientation === 'portrait' ? (
        <div className="tp-column">
          {header}
          {/* The square dial fills what the header and the action row leave: 24 above and below, 36 at the sides. */}
          {dial('24px 36px', Math.min(size.width - 72, size.height - HEADER_HEIGHT - ACTIONS_HEIGHT - 48))}
          {actions}
        </div>
      ) : (
        <div className="tp-column">
          <div className="tp-landscape-row">
            {header}
            {dial('24px', Math.min(size.width - 264 - 48, size.height - ACTIONS_HEIGHT - 48))}
          </div>
          {actions}
        </div>
      );
  }

  return (
    <div
      className="tp-barrier"
      data-testid="time-picker-barrier"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) onClose(null);
      }}
    >
      <div
        ref={panel}
        className="tp-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={HELP_TEXT}
        data-testid="time-picker-dialog"
        style={{
          width: size.width,
          height: size.height,
          background: PickerColorsCss.surface,
          margin: entry === 'dial' ? '24px 16px' : '0 16px',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** Header height in portrait dial entry: 16 + title line (16) + 16 + the 96-high row. */
const HEADER_HEIGHT = 144;
const ACTIONS_HEIGHT = 52;

/**
 * Opens the time picker over everything and resolves with the chosen time on OK, or with null on
 * Cancel, back or a tap outside. `builder` may wrap the dialog (the reminder settings set the text
 * direction). Texts of the accessibility keys come from `l10n`.
 */
export function showPersianTimePicker(
  l10n: Pick<AppLocalizations, 'translate'> & { locale?: { languageCode: string } },
  initialTime: TimeOfDay,
  builder?: (dialog: ReactNode) => ReactNode,
  options: { alwaysUse24HourFormat?: boolean } = {},
): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    let done = false;
    const close = (result: TimeOfDay | null) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(result);
    };
    const dialog = (
      <TimePickerDialog
        initialTime={initialTime}
        initialEntryMode="dial"
        translate={(k) => l10n.translate(k)}
        locale={localeTag(l10n.locale?.languageCode ?? 'fa')}
        alwaysUse24HourFormat={options.alwaysUse24HourFormat}
        onClose={close}
      />
    );
    const entry = insertOverlay(builder ? builder(dialog) : dialog);
  });
}
