import { useCallback, useEffect, useRef, type CSSProperties } from 'react';
import { useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { PaletteCss, TextShadesCss } from '../../../../core/theme';
import { BdiText } from '../../../../ui/bdi-text';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import { useAnnouncement } from '../../../../ui/live-region';
import type { WaterConsumedController } from '../../state/water-consumed-controller';
import './new-daily-water.css';

export const GLASSES = 8;

/** What the card shows for g glasses. */
export function waterFaces(g: number) {
  const filled = Math.min(g, GLASSES);
  const empty = g > GLASSES ? 0 : GLASSES - g;
  return { filled, empty, gap: g > 0 && g !== GLASSES, slider: Math.min(g, GLASSES) };
}

/**
 * Today's glasses out of 8: a tap on an empty glass fills every glass up to it, a tap on a filled
 * one empties it and those after it, "+" adds one, the slider sets the count. The count changes at
 * once; the write follows without being waited for.
 */
export function NewDailyWater({ controller, coachKey }: { controller: WaterConsumedController; coachKey?: string }) {
  const g = useBloc(controller) ?? 0;
  const { t } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  const slider = useRef<HTMLInputElement>(null);
  const faces = waterFaces(g);
  // the count is said once the user has changed it, not as the card first shows
  const first = useRef(g);
  const changed = useRef(false);
  if (g !== first.current) changed.current = true;
  useAnnouncement(changed.current ? t('water-glasses-said').replace('{count}', String(g)).replace('{goal}', String(GLASSES)) : '', 'news');
  const size = (n: number) => scale.moderateScale(n, 1.0, 375);

  // the count shows at once; a write the database refuses is told, and the stored count comes back
  const change = useCallback(
    (next: (shown: number) => number) => {
      void controller.change(next).then((stored) => {
        if (!stored) Toast.show(t('not-saved-on-device'), { kind: 'error' });
      });
    },
    [controller, t],
  );
  const tapEmpty = (n: number) => change((g) => g + n + 1);
  const tapFilled = (n: number) => change(() => n);
  const plus = () => change((g) => g + 1);

  // the native "change" comes once the drag ends: that is when the value is written
  useEffect(() => {
    const input = slider.current;
    if (!input) return;
    const end = () => {
      const v = Math.trunc(Number(input.value));
      change(() => v);
    };
    input.addEventListener('change', end);
    return () => input.removeEventListener('change', end);
  }, [change]);

  // a glass is named by its place in the row of 8, so the empty ones go on from the filled ones
  const glass = (kind: 'filled' | 'empty', n: number) => (
    <button
      key={`${kind}-${n}`}
      type="button"
      data-testid={`water-${kind}-${n}`}
      aria-label={`${t('water-glass')} ${kind === 'filled' ? n + 1 : faces.filled + n + 1}`}
      aria-pressed={kind === 'filled'}
      onClick={() => (kind === 'filled' ? tapFilled(n) : tapEmpty(n))}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <Picture path={kind === 'filled' ? 'assets/vectors/new-filled-glass.svg' : 'assets/vectors/new-empty-glass.svg'} width={size(22)} height={size(30)} />
    </button>
  );

  return (
    <section
      dir="rtl"
      data-testid="water-card"
      data-coach={coachKey}
      style={{ background: PaletteCss.white, border: `1px solid ${PaletteCss.blueGrey78}`, borderRadius: size(16), padding: size(14), display: 'flex', flexDirection: 'column', gap: size(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, font: 'inherit', fontSize: font.size16, fontWeight: 700, color: PaletteCss.navy }}>{t('water-counter')}</h2>
        <span dir="ltr" data-testid="water-count" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: font.size16, fontWeight: 700, color: TextShadesCss.water }}>
          <Picture path="assets/vectors/water-drop.svg" width={size(18)} height={size(18)} />
          <BdiText text={`${g}/${GLASSES}`} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <button
          type="button"
          data-testid="water-plus"
          aria-label={t('water-add-glass')}
          onClick={plus}
          style={{ border: 'none', background: PaletteCss.blue33, color: TextShadesCss.accent, borderRadius: '50%', width: size(32), height: size(32), fontSize: font.size16, fontWeight: 700, cursor: 'pointer' }}
        >
          +
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: size(4) }}>
          {Array.from({ length: faces.filled }, (_, n) => glass('filled', n))}
          {faces.gap ? <span style={{ width: size(6) }} /> : null}
          {Array.from({ length: faces.empty }, (_, n) => glass('empty', n))}
        </div>
      </div>
      <input
        ref={slider}
        type="range"
        min={0}
        max={GLASSES}
        step={1}
        value={faces.slider}
        aria-label={t('water-glasses-slider')}
        data-testid="water-slider"
        onChange={(e) => controller.addBySlider(Math.trunc(Number(e.target.value)))}
        className="water-slider"
        style={{ '--water-fill': `${(faces.slider / GLASSES) * 100}%` } as CSSProperties}
      />
    </section>
  );
}
