import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { TimeFormat } from './format';
import { DayPeriodControl } from './header';
import { PickerColors, PickerColorsCss, withOpacity } from './theme';
import { replacing, type TimeOfDay } from './time-of-day';
import { parseHour, parseMinute } from './typed-entry';

export const INVALID_TIME_TEXT = 'زمان معتبر نیست.';
export const HOUR_CAPTION = 'ساعت';
export const MINUTE_CAPTION = 'دقیقه';

/** What the dialog asks of the typed entry: validate and save, like a form. */
export interface TimePickerInputHandle {
  /** Marks invalid fields; true when both are valid. */
  validate(): boolean;
  /** Applies every valid field to the selected time (and reports it); invalid ones are ignored. */
  save(): void;
}

export interface TimePickerInputProps {
  initialSelectedTime: TimeOfDay;
  helpText: string;
  format: TimeFormat;
  /** After a refused OK the fields are checked again on every change. */
  autoValidate: boolean;
  onChanged: (time: TimeOfDay) => void;
}

interface FieldProps {
  isHour: boolean;
  value: string;
  initialText: string;
  error: boolean;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  inputRef?: React.Ref<HTMLInputElement>;
}

function HourMinuteTextField({ isHour, value, initialText, error, onChange, onSubmit, inputRef }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // the focus shows as the app's one ring; the border tells only an error
  const border = error ? `2px solid ${PickerColorsCss.error}` : '1px solid transparent';
  return (
    <input
      ref={inputRef}
      className="tp-field"
      data-testid={isHour ? 'time-picker-hour-field' : 'time-picker-minute-field'}
      aria-invalid={error}
      inputMode="numeric"
      maxLength={2}
      autoComplete="off"
      value={value}
      placeholder={focused ? '' : initialText}
      style={{
        border,
        background: focused ? 'transparent' : withOpacity(PickerColors.onSurface, 0.12),
        color: PickerColorsCss.onSurface,
        ['--tp-hint' as string]: withOpacity(PickerColors.onSurface, 0.36),
      }}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        setFocused(false);
        onSubmit(e.currentTarget.value);
      }}
      onChange={(e) => onChange(e.currentTarget.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit(e.currentTarget.value);
      }}
    />
  );
}

/**
 * Typed entry of a time: hour (0–23, as typed) and minute fields that accept Latin, Persian and
 * Arabic-Indic digits, with the day period beside them on a 12-hour face.
 */
export const TimePickerInput = forwardRef<TimePickerInputHandle, TimePickerInputProps>(function TimePickerInput(
  { initialSelectedTime, helpText, format, autoValidate, onChanged },
  ref,
) {
  const [selected, setSelected] = useState(initialSelectedTime);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // The fields start from the formatted time, once.
  const [hourText, setHourText] = useState(() => format.hour(initialSelectedTime));
  const [minuteText, setMinuteText] = useState(() => format.minute(initialSelectedTime));
  const [hourError, setHourError] = useState(false);
  const [minuteError, setMinuteError] = useState(false);
  const minuteInput = useRef<HTMLInputElement>(null);
  const texts = useRef({ hourText, minuteText });
  texts.current = { hourText, minuteText };

  const apply = (change: Partial<TimeOfDay>) => {
    const next = replacing(selectedRef.current, change);
    selectedRef.current = next;
    setSelected(next);
    onChanged(next);
  };
  const submitHour = (text: string) => {
    const h = parseHour(text);
    if (h !== null) apply({ hour: h });
  };
  const submitMinute = (text: string) => {
    const m = parseMinute(text);
    if (m !== null) apply({ minute: m });
  };

  useImperativeHandle(ref, () => ({
    validate() {
      const h = parseHour(texts.current.hourText) === null;
      const m = parseMinute(texts.current.minuteText) === null;
      setHourError(h);
      setMinuteError(m);
      return !h && !m;
    },
    save() {
      submitHour(texts.current.hourText);
      submitMinute(texts.current.minuteText);
    },
  }));

  const anyError = hourError || minuteError;
  const period = !format.use24 && (
    <DayPeriodControl time={selected} orientation="portrait" onChange={(t) => apply({ hour: t.hour })} />
  );
  // The captions give their room to the error line while a field is invalid.
  const caption = (text: string) =>
    !anyError && (
      <div className="tp-caption" aria-hidden="true">
        {text}
      </div>
    );

  return (
    <div className="tp-input">
      <div className="tp-title">{helpText}</div>
      <div className="tp-input-row">
        {format.periodFirst && period}
        <div className="tp-input-fields" dir="ltr">
          <div className="tp-input-column">
            <HourMinuteTextField
              isHour
              value={hourText}
              initialText={format.hour(initialSelectedTime)}
              error={hourError}
              onChange={(text) => {
                setHourText(text);
                if (autoValidate) setHourError(parseHour(text) === null);
                // A complete hour moves on to the minutes.
                if (parseHour(text) !== null && text.length === 2) minuteInput.current?.focus();
              }}
              onSubmit={submitHour}
            />
            {caption(HOUR_CAPTION)}
          </div>
          <div className="tp-input-separator" aria-hidden="true" style={{ color: PickerColorsCss.onSurface }}>
            {format.separator}
          </div>
          <div className="tp-input-column">
            <HourMinuteTextField
              isHour={false}
              inputRef={minuteInput}
              value={minuteText}
              initialText={format.minute(initialSelectedTime)}
              error={minuteError}
              onChange={(text) => {
                setMinuteText(text);
                if (autoValidate) setMinuteError(parseMinute(text) === null);
              }}
              onSubmit={submitMinute}
            />
            {caption(MINUTE_CAPTION)}
          </div>
        </div>
        {!format.periodFirst && period}
      </div>
      {anyError ? (
        <div className="tp-error" style={{ color: PickerColorsCss.error }} role="alert">
          {INVALID_TIME_TEXT}
        </div>
      ) : (
        <div style={{ height: 2 }} />
      )}
    </div>
  );
});
