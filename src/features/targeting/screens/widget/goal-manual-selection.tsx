/*
 * Lets the user set a goal by hand through sheets on two levels. The main sheet shows a weight and
 * a duration field, and each opens a sheet with a ruler that keeps its own draft. A draft reaches
 * the shared holder only when confirmed; the main sheet listens to the holders and redraws its
 * fields. Its own confirm button marks whatever is still missing, or else passes both holders to
 * the content cubit to register the goal.
 */
import { useState } from 'react';
import { useAppLocalizations, useTexts, type AppLocalizations } from '../../../../core/i18n';
import { doubleText } from '../../../../core/mix';
import { useBloc } from '../../../../core/state';
import { PaletteCss, TextShadesCss } from '../../../../core/theme';
import { GeneralButtonTypeOne, smallButton, smallOutlineButton } from '../../../../ui/buttons';
import { useRadioGroup, type RadioKeys } from '../../../../ui/radio-group';
import { HorizontalPicker } from '../../../../ui/ruler';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import { MAX_WEIGHT, MIN_WEIGHT, roundWeight } from '../../../profile';
import type { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from '../../state/goal-manual-selection-cubits';
import type { TargetingStepsContentCubit } from '../../state/targeting-steps-content-cubit';
import { GoalSelectionHelper, manualGoalStep, type TargetingScreen } from '../flows';
import { TargetingColorsCss } from './target-selection-tile';
import { openSheet, Sheet, SheetHandle } from './sheet';

/**
 * The caller owns these objects and they outlive the sheet, so values from an earlier opening
 * would still be there if goalManualSelection did not clear them.
 */
export interface ManualGoalHolders {
  /**
   * Supplies the current weight as the ruler's starting point and carries out the registration at
   * the end.
   */
  content: TargetingStepsContentCubit;
  /**
   * Holds the confirmed weight. Its state type, and not a special number, tells whether one has
   * been chosen.
   */
  weight: GoalWeightManualSelectionCubit;
  /**
   * Holds the number and the index of its unit, which are confirmed together.
   */
  duration: GoalDurationManualSelectionCubit;
  /**
   * Handed to manualGoalStep together with the function that closes the sheet; the sheet itself
   * does not use it otherwise.
   */
  screen: TargetingScreen;
}

/**
 * Opens the manual goal sheet. Both holders start empty with each opening; the sub-sheets only
 * change them when their choice is confirmed.
 */
export function goalManualSelection(l10n: AppLocalizations | null, holders: ManualGoalHolders): () => void {
  // Clearing comes before opening, so the first render of the sheet already sees empty holders and
  // no old value flashes up.
  holders.weight.clearState();
  holders.duration.clearState();
  // The same close function serves the dismissal, the handle and the step after registration, and
  // it is also returned so that a caller can close the sheet from outside.
  return openSheet(l10n, (close) => (
    <Sheet onDismiss={close} testId="manual-goal-sheet">
      <GoalManualSelection holders={holders} close={close} />
    </Sheet>
  ));
}

/** A unit as a radio button; in a group it takes the group's keys (`radio`). */
function UnitBox({ title, selected, onTap, radio }: { title: string; selected: boolean; onTap?: () => void; radio?: RadioKeys }) {
  const s = useScale();
  const font = useFontSize();
  // The group's keys are spread before aria-checked and onClick, so the selected and onTap props
  // win over properties of the same name. Without onTap the box is a fixed label with a plain
  // cursor, which is how the weight sheet shows its single unit.
  return (
    <button
      type="button"
      role="radio"
      {...radio}
      aria-checked={selected}
      data-testid="unit-box"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: s.s(40),
        borderRadius: s.s(10),
        font: 'inherit',
        fontSize: font.size14,
        cursor: onTap ? 'pointer' : 'default',
        background: selected ? TargetingColorsCss.accent : PaletteCss.white,
        color: selected ? PaletteCss.white : TargetingColorsCss.title,
        border: selected ? 'none' : `1px solid ${PaletteCss.blueGrey159}`,
      }}
    >
      {title}
    </button>
  );
}

/**
 * Looks like an input but takes no typing; it acts as a button that opens a sheet. A span has no
 * keyboard behaviour of its own, hence the tabIndex and the handling of Enter and Space. An
 * invalid field differs only in its red border and its data attribute.
 */
function Field({ label, value, suffix, invalid, onTap, testId }: { label: string; value: string; suffix: string; invalid: boolean; onTap: () => void; testId: string }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: s.s(6) }}>
      <span style={{ fontSize: font.size14, fontWeight: 600, color: TargetingColorsCss.title }}>{label}</span>
      <span
        role="button"
        tabIndex={0}
        data-testid={testId}
        data-invalid={invalid}
        onClick={onTap}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: s.s(48),
          padding: `0 ${s.s(14)}px`,
          borderRadius: s.s(12),
          border: `1.5px solid ${invalid ? PaletteCss.red : PaletteCss.blueGrey104}`,
          background: PaletteCss.white,
          cursor: 'pointer',
        }}
      >
        <bdi data-testid={`${testId}-value`} style={{ fontSize: font.size14, color: TargetingColorsCss.title }}>
          {value}
        </bdi>
        <span style={{ fontSize: font.size13, color: TargetingColorsCss.muted }}>{suffix}</span>
      </span>
    </label>
  );
}

/** The manual goal: a target weight and a duration, each picked on its own sheet. */
export function GoalManualSelection({ holders, close }: { holders: ManualGoalHolders; close: () => void }) {
  const { texts, t } = useTexts();
  const l10n = useAppLocalizations();
  const s = useScale();
  const font = useFontSize();
  const weight = useBloc(holders.weight);
  const duration = useBloc(holders.duration);
  // Both fields start unmarked, so an empty field turns red only after a failed confirmation and
  // not as soon as the sheet opens.
  const [marked, setMarked] = useState({ weight: false, duration: false });
  const units = GoalSelectionHelper.getDateUnits(texts);

  const pickWeight = () => {
    // The ruler opens at the weight confirmed earlier, else at the current weight, else at 70.
    // With a current weight of 82.4 it opens at 82.4; once 78 has been confirmed, it opens at 78
    // the next time.
    const start = weight.type === 'DisplaySelectedWeight' ? weight.weight : (holders.content.currentWeight() ?? 70);
    openSheet(l10n, (done) => (
      <Sheet onDismiss={done} testId="weight-sheet">
        <GoalWeightManualSelection
          weight={start}
          onClose={done}
          onConfirm={(w) => {
            // Writing to the holder redraws the main sheet through its subscription. The mark is
            // then removed for this field alone, through a functional update that leaves the other
            // field's mark as it is, and the sub-sheet closes last.
            holders.weight.displaySelectedWeight(w);
            setMarked((m) => ({ ...m, weight: false }));
            done();
          }}
        />
      </Sheet>
    ));
  };

  const pickDuration = () => {
    // The holder's number and unit are used only once a duration has been confirmed. Before that
    // the sheet opens at 1 of the first unit.
    const shown = duration.type === 'DisplaySelectedDuration';
    openSheet(l10n, (done) => (
      <Sheet onDismiss={done} testId="duration-sheet">
        <GoalDurationManualSelection
          duration={shown ? holders.duration.duration : 1}
          unitIndex={shown ? holders.duration.unitIndex : 0}
          onClose={done}
          onConfirm={(d, u) => {
            // Number and unit are stored in one call, so the field does not show a new number
            // beside an old unit.
            holders.duration.displaySelectedDuration(d, u);
            setMarked((m) => ({ ...m, duration: false }));
            done();
          }}
        />
      </Sheet>
    ));
  };

  const confirm = () => {
    // Tests the state types and not the values. With a weight chosen and no duration, missing is
    // false for weight and true for duration, so only the duration field turns red. Setting the
    // whole object also replaces marks left by an earlier attempt.
    const missing = { weight: weight.type !== 'DisplaySelectedWeight', duration: duration.type !== 'DisplaySelectedDuration' };
    if (missing.weight || missing.duration) {
      setMarked(missing);
      return;
    }
    // The sheet is not closed here. Its close function goes into manualGoalStep, which leaves the
    // time of closing to the registration's course; closing at once would take the sheet away
    // before the outcome is known.
    void holders.content.manualGoalRegistration(holders.weight, holders.duration, manualGoalStep(holders.screen, close));
  };

  // The unit beside the duration is read from the holder in any state, so it can show while the
  // number is still blank. An index outside the list of units gives an empty suffix instead of an
  // error.
  return (
    <div data-testid="goal-manual-selection" style={{ display: 'flex', flexDirection: 'column', gap: s.s(16) }}>
      <SheetHandle onTap={close} label={t('close')} />
      <div data-sheet-title="" style={{ textAlign: 'center', fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.title }}>{t('determining-the-desired-goal')}</div>
      <Field
        testId="manual-weight"
        label={`${t('target-weight')}:`}
        value={weight.type === 'DisplaySelectedWeight' ? doubleText(roundWeight(weight.weight)) : ''}
        suffix={t('kg')}
        invalid={marked.weight}
        onTap={pickWeight}
      />
      <Field
        testId="manual-duration"
        label={`${t('period-of-time')}:`}
        value={duration.type === 'DisplaySelectedDuration' ? String(duration.duration) : ''}
        suffix={units[holders.duration.unitIndex]?.title ?? ''}
        invalid={marked.duration}
        onTap={pickDuration}
      />
      <div style={{ fontSize: font.size12, lineHeight: 1.7, color: TargetingColorsCss.muted }}>
        {`${t('tip')}:`} {t('In-case-of-problem-be-sure-to-consult-a-specialist-doctor')}
      </div>
      <GeneralButtonTypeOne enabled label={t('confirmation-and-continue')} onTap={confirm} />
    </div>
  );
}

/** The target weight on a ruler in tenths of a kilogram; only "confirmation" keeps the value. */
export function GoalWeightManualSelection({ weight, onConfirm, onClose }: { weight: number; onConfirm: (weight: number) => void; onClose: () => void }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Starts from the given weight, so confirming without touching the ruler returns that weight.
  // Cancelling drops the draft with the component, and the holder is not touched.
  const [draft, setDraft] = useState(weight);
  const confirm = () => {
    // no one weighs that little: a slip of the ruler, not a goal
    if (draft < MIN_WEIGHT) {
      // The sheet stays open after the message, so the user can correct the ruler from where it
      // stands.
      Toast.show(t('targeting-weight-too-low'), { kind: 'error' });
      return;
    }
    // The limit is tested on the raw ruler value and rounding comes afterwards, so the holder
    // receives a weight already passed through roundWeight. The upper limit is not tested here; it
    // is given to the ruler as its maxValue.
    onConfirm(roundWeight(draft));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(16) }}>
      <SheetHandle onTap={onClose} label={t('close')} />
      <div data-sheet-title="" style={{ textAlign: 'center', fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.title }}>{t('select-weight')}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: s.s(100), display: 'flex' }}>
          <UnitBox title={t('kg')} selected />
        </div>
      </div>
      <HorizontalPicker initialValue={weight} labelInterval={1} itemCount={2000} maxValue={MAX_WEIGHT} onChanged={setDraft} onScrollEnd={() => {}} label={t('select-weight')} testId="manual-weight-ruler" />
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }}>{smallOutlineButton(onClose, t('cancel'))}</div>
        <div style={{ flex: 1 }}>{smallButton(confirm, t('confirmation'))}</div>
      </div>
    </div>
  );
}

/** The longest goal the duration ruler offers, in its unit: its slider's maximum. */
const MAX_DURATION = 1000;

/** A whole number of days, weeks or months; it opens at the unit and number confirmed before. */
export function GoalDurationManualSelection({ duration, unitIndex, onConfirm, onClose }: { duration: number; unitIndex: number; onConfirm: (duration: number, unitIndex: number) => void; onClose: () => void }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The unit and the number are separate drafts. Switching the unit keeps the number and converts
  // nothing, so 3 weeks becomes 3 months, and neither leaves the sheet until it is confirmed.
  const [unit, setUnit] = useState(unitIndex);
  const [draft, setDraft] = useState(duration);
  const units = GoalSelectionHelper.getDateUnits(texts);
  // Gives the boxes the shared keyboard handling of a radio group. It uses the same setter as a
  // tap, so both ways of choosing end in the same draft.
  const keys = useRadioGroup(units.length, unit, setUnit);
  // The ruler may report fractions, and the draft keeps the whole part only: 12.9 is stored as 12.
  // Confirmation passes the number and the unit index together, in the order that
  // displaySelectedDuration takes them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(16) }}>
      <SheetHandle onTap={onClose} label={t('close')} />
      <div data-sheet-title="" style={{ textAlign: 'center', fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.title }}>{t('select-time')}</div>
      <div {...keys.group} aria-label={t('select-time')} style={{ display: 'flex', gap: s.s(8) }}>
        {units.map((u, i) => (
          <UnitBox key={i} title={u.title} selected={i === unit} onTap={() => setUnit(i)} radio={keys.radio(i)} />
        ))}
      </div>
      <HorizontalPicker initialValue={duration} labelInterval={10} itemCount={1000} maxValue={MAX_DURATION} onChanged={(v) => setDraft(Math.trunc(v))} onScrollEnd={() => {}} label={t('select-time')} testId="manual-duration-ruler" />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.s(10), color: TargetingColorsCss.muted, fontSize: font.size12 }}>
        <span style={{ flex: 1, height: 1, background: PaletteCss.blueGrey90 }} />
        {t('or')}
        <span style={{ flex: 1, height: 1, background: PaletteCss.blueGrey90 }} />
      </div>
      <div style={{ textAlign: 'center', fontSize: font.size13, color: TextShadesCss.accent }}>{t('select-your-desired-date')}</div>
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }}>{smallOutlineButton(onClose, t('cancel'))}</div>
        <div style={{ flex: 1 }}>{smallButton(() => onConfirm(draft, unit), t('confirmation'))}</div>
      </div>
    </div>
  );
}
