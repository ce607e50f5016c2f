import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppLocalizations, LocalizationsScope, useAppLocalizations } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { generalButton, insertOverlay, useScale } from '../../../ui';
import { useFocusTrap } from '../../../ui/focus-trap';
import { useFontSize } from '../../../ui/sizes';
import { ProfileFlows } from './flows';
import { flowScreen, type FlowScreen } from '../../../ui/flow-screen';
import { HorizontalPicker, rulerOpeningValue } from '../../../ui/ruler';
import { openRootScreen } from '../../../core/shell';
import { WeightState } from '../state/weight-state';
import { logger } from '../../../core/log';
import { Palette, PaletteCss, TextShadesCss, withAlpha } from '../../../core/theme';

const log = logger('weight');

/** No one weighs less; below it the finish button stays off, so 0 kg can never be registered. */
export const MIN_WEIGHT = 20;
/** The heaviest weight the rulers offer: their sliders' maximum. */
export const MAX_WEIGHT = 300;
/** Kilograms between the ruler's labels: steps of 0.1 kg. */
const WEIGHT_INTERVAL = 1;
/** A drag of the sheet further down than this closes it. */
const CLOSE_DRAG = 80;

/** The unit card: kilograms are the only unit, so it only states it. */
function CardUnit({ label }: { label: string }) {
  const s = useScale();
  return (
    <div
      data-testid="weight-unit"
      style={{
        alignSelf: 'center',
        padding: `${s.s(6)}px ${s.s(16)}px`,
        borderRadius: s.s(8),
        background: TextShadesCss.accent,
        color: PaletteCss.white,
      }}
    >
      {label}
    </div>
  );
}

function registrationScreen(l10n: AppLocalizations | null, close: () => void): FlowScreen {
  return {
    ...flowScreen(l10n),
    openRoot: async () => {
      close();
      await openRootScreen().catch((e: unknown) => log.warn('the root screen could not be opened', e));
    },
  };
}

export interface WeightProps {
  /** The weight the ruler opens at (the current weight). */
  weight: number;
  /** Closes the sheet holding the dialog. */
  onClose?: () => void;
}

/** Today's weighing: a ruler in steps of 0.1 kg and the finish button. */
export function Weight({ weight, onClose }: WeightProps) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // the weight the ruler opens on (its 0.1 kg grid), held before the ruler first reports
  const [state] = useState(() => new WeightState(rulerOpeningValue(weight, WEIGHT_INTERVAL)));
  useEffect(() => () => state.close(), [state]);
  const selected = useBloc(state).weight;
  const close = () => onClose?.();

  const finish = () => {
    void ProfileFlows.registerWeight(registrationScreen(l10n, close), selected);
  };

  return (
    <div dir="rtl" data-testid="weight-dialog" style={{ display: 'flex', flexDirection: 'column', gap: s.s(16), padding: s.s(16) }}>
      <button
        type="button"
        aria-label={t('close')}
        data-testid="weight-handle"
        onClick={close}
        style={{ alignSelf: 'center', width: s.s(48), height: s.s(5), border: 'none', borderRadius: s.s(3), background: PaletteCss.blueGrey135, padding: 0 }}
      />
      <div data-sheet-title="" style={{ textAlign: 'center', fontSize: font.size16, fontWeight: 700, color: PaletteCss.inkStrong }}>{t('weight')}</div>
      <CardUnit label={t('kg')} />
      <HorizontalPicker
        initialValue={weight}
        labelInterval={WEIGHT_INTERVAL}
        itemCount={Math.round(weight * 10) + 30}
        maxValue={MAX_WEIGHT}
        onChanged={state.select}
        onScrollEnd={state.select}
        label={t('weight')}
        testId="weight-ruler"
      />
      {generalButton(selected >= MIN_WEIGHT, finish, t('finish'))}
    </div>
  );
}

/** The white bottom sheet around the dialog: a tap outside or a drag down closes it. */
export function WeightSheet({ weight, onClose }: Required<WeightProps>) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const s = useScale();
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onClose);

  const down = (e: ReactPointerEvent) => {
    start.current = e.clientY;
  };
  const move = (e: ReactPointerEvent) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag > CLOSE_DRAG) onClose();
    else setDrag(0);
  };

  return (
    <div data-testid="weight-sheet" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div data-testid="weight-sheet-barrier" data-dialog-barrier="" onClick={onClose} style={{ position: 'absolute', inset: 0, background: withAlpha(Palette.black, 0.4) }} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: PaletteCss.white,
          borderTopLeftRadius: s.s(20),
          borderTopRightRadius: s.s(20),
          transform: `translateY(${drag}px)`,
        }}
      >
        <Weight weight={weight} onClose={onClose} />
      </div>
    </div>
  );
}

/**
 * Opens the weight entry as a modal bottom sheet over every page, with the texts of `l10n`
 * (the sheet lives in the overlay layer, outside the page tree). Yields its close function.
 */
export function showWeightEntry(weight: number, l10n: AppLocalizations): () => void {
  const entry = insertOverlay(
    <LocalizationsScope value={l10n}>
      <WeightSheet weight={weight} onClose={() => entry.remove()} />
    </LocalizationsScope>,
  );
  return () => entry.remove();
}
