import { useEffect, useLayoutEffect, useState, type Key } from 'react';
import { useTexts } from '../core/i18n';
import { errorText, type Logger } from '../core/log';
import { roundHalfAway } from '../core/mix';
import { useBloc, type Observable } from '../core/state';
import { Palette, PaletteCss, TextShadesCss } from '../core/theme';
import { asset } from './assets';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from './buttons';
import { PictureAt } from './picture';
import { HorizontalNumberPicker, rulerOpeningValue } from './ruler';
import { useScale } from './scale';
import { useFontSize } from './sizes';

const DARK = PaletteCss.inkStrong;

/**
 * The holder of an amount sheet's units, made with the sheet: `load` reads them once as it opens
 * (a failure is only logged: the sheet then stays empty), and the holder closes with the sheet.
 */
export function usePicker<H extends { close(): unknown }>(make: () => H, load: (picker: H) => Promise<void>, log: Logger): H {
  const [picker] = useState(make);
  useEffect(() => {
    load(picker).catch((e: unknown) => log.warn('the units could not be read:', errorText(e)));
    return () => void picker.close();
    // loads once, as the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picker]);
  return picker;
}

/** What an amount sheet needs of a unit: the id a chip is selected by, its title and its ruler's scale. */
export interface AmountUnit {
  onlineId?: number;
  title?: string;
  divisionsGage?: number;
}

/** The ruler's division value: the unit's own when whole, else ten times it. */
export function divisionValue(unit: AmountUnit | undefined): number {
  const gage = unit?.divisionsGage ?? 10;
  return Number.isInteger(gage) ? gage : gage * 10;
}

/**
 * The live calorie line of an amount sheet, redrawn on every state of its own holder (not with
 * the whole sheet, which the ruler would otherwise redraw on every frame).
 */
export function CalorieAmountOnPicker<S>({ holder, calories, testId }: { holder: Observable<S>; calories: (state: S) => number; testId: string }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const kcal = calories(useBloc(holder));
  return (
    <div
      data-testid={`${testId}-calorie-line`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: `1px solid ${PaletteCss.grey55}`, background: PaletteCss.page, borderRadius: s.s(12), padding: `${s.s(12)}px ${s.s(16)}px`, fontSize: font.size14, color: DARK }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
        <PictureAt src={asset('assets/vectors/home-consumed-calorie.svg')} width={s.s(22)} height={s.s(22)} tint={Palette.green} />
        {`${t('amount-of-calorie')} :`}
      </span>
      <span style={{ color: TextShadesCss.green, fontWeight: 700 }}>
        <bdi data-testid={`${testId}-calorie-value`}>{roundHalfAway(kcal)}</bdi> {t('calorie')}
      </span>
    </div>
  );
}

/**
 * One unit chip: its title and a round mark, filled (and the chip tinted) when it is the selected
 * unit. Without `onTap` it is a plain chip that tapping leaves alone.
 */
export function UnitTile({ onTap, unit, selectedUnitId, testId }: { onTap?: () => void; unit: AmountUnit | undefined; selectedUnitId: number | undefined; testId: string }) {
  const s = useScale();
  const font = useFontSize();
  const selected = unit?.onlineId === selectedUnitId;
  const colour = selected ? PaletteCss.accent : PaletteCss.paleGrey;
  const look = {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: s.s(8),
    border: `1px solid ${colour}`,
    background: selected ? PaletteCss.indigo29 : PaletteCss.white,
    borderRadius: 50,
    padding: `${s.s(6)}px ${s.s(14)}px`,
    fontSize: font.size14,
    color: selected ? DARK : TextShadesCss.grey,
  } as const;
  const content = (
    <>
      <span style={{ width: s.s(12), height: s.s(12), borderRadius: '50%', border: `2px solid ${colour}`, background: selected ? colour : 'transparent', boxSizing: 'border-box' }} />
      {unit?.title ?? ''}
    </>
  );
  if (!onTap) {
    return (
      <div data-testid={testId} data-selected={selected} style={look}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid={testId} data-selected={selected} aria-pressed={selected} onClick={onTap} style={{ ...look, font: 'inherit', cursor: 'pointer' }}>
      {content}
    </button>
  );
}

export interface AmountChip {
  key: Key;
  unit: AmountUnit | undefined;
  onTap?: () => void;
}

export interface AmountSheetProps {
  /** What the sheet's test ids start with ("food", "exercise"). */
  testId: string;
  /** The food's or exercise's title: the sheet's heading and the ruler's name. */
  title: string;
  chips: AmountChip[];
  selectedUnitId: number | undefined;
  /** The selected unit: its scale is the ruler's, and choosing another starts the amount again. */
  unit: AmountUnit | undefined;
  initialAmount: number;
  /** Every amount the ruler reports: `live` on each movement (the calories follow), not at rest. */
  onAmount: (amount: number, live: boolean) => void;
  calorieLine: React.ReactNode;
  onCancel: () => void;
  onFinish: () => void;
}

/** An amount sheet's content: the title, the unit chips, the ruler, the live calories, cancel and finish. */
export function AmountSheet({ testId, title, chips, selectedUnitId, unit, initialAmount, onAmount, calorieLine, onCancel, onFinish }: AmountSheetProps) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const labelInterval = divisionValue(unit);
  // the sheet holds what the ruler shows from its first frame (and anew for each unit), so
  // "finish" logs that amount even before the ruler's opening scroll has reported it
  useLayoutEffect(() => {
    onAmount(rulerOpeningValue(initialAmount, labelInterval), true);
    // only a new unit or starting amount starts the amount again; the ruler reports every later change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unit, selectedUnitId, initialAmount, labelInterval]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(16), padding: s.s(16) }}>
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: font.size16, color: DARK, textAlign: 'right' }} data-testid={`${testId}-amount-title`}>
        {title}
      </h2>
      {/* the chips wrap onto more lines, so a long unit name is never cut at the sheet's edge */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: s.s(8), paddingBottom: 2 }}>
        {chips.map((chip) => (
          <UnitTile key={chip.key} unit={chip.unit} selectedUnitId={selectedUnitId} onTap={chip.onTap} testId={`${testId}-unit-tile`} />
        ))}
      </div>
      <HorizontalNumberPicker
        initialValue={initialAmount}
        labelInterval={labelInterval}
        onChanged={(v) => onAmount(v, true)}
        onScrollEnd={(v) => onAmount(v, false)}
        label={title}
        testId={`${testId}-ruler`}
      />
      {calorieLine}
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }} data-testid={`${testId}-amount-cancel`}>
          <GeneralOutlineButtonTypeOne onTap={onCancel} label={t('cancel')} enabled />
        </div>
        <div style={{ flex: 1 }} data-testid={`${testId}-amount-finish`}>
          <GeneralButtonTypeOne onTap={onFinish} label={t('finish')} enabled />
        </div>
      </div>
    </div>
  );
}
