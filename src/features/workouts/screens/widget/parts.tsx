import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { TextShades, Palette, PaletteCss, TextShadesCss, cssColours } from '../../../../core/theme';
import { onBackButton } from '../../../../ui/back-button';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import '../workouts.css';

// what the workout pages share: the system back, their colours and gradients, and their loading and message faces

/** Above page navigation (0), below dialogs and sheets; the page opened last answers first. */
const PAGE_BACK_PRIORITY = 10;

/** The system back runs `onBack` while the page is mounted, instead of closing the page. */
export function usePageBack(onBack: () => void): void {
  const ref = useRef(onBack);
  ref.current = onBack;
  useEffect(() => onBackButton(PAGE_BACK_PRIORITY, () => ref.current()), []);
}

export const WorkoutColors = {
  accent: Palette.accent,
  title: Palette.ink,
  text: Palette.inkSoft,
  muted: TextShades.grey,
  border: Palette.blueGrey90,
} as const;
export const WorkoutColorsCss = cssColours(WorkoutColors);

/** The bar gradient of the programme and day progress. */
export const PROGRESS_GRADIENT = { colors: [Palette.accent, Palette.indigo176] } as const;
export const DONE_GRADIENT = `linear-gradient(90deg, ${PaletteCss.orange349}, ${PaletteCss.red380})`;

export function Loading() {
  return (
    <div data-testid="workouts-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
      <IonSpinner name="crescent" style={{ color: WorkoutColorsCss.accent }} />
    </div>
  );
}

/** A message in the middle of the page, with the way on. */
export function PageMessage({ text, action }: { text: string; action?: { label: string; onTap: () => void } }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <div data-testid="workouts-message" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: s.s(16), padding: s.s(32), minHeight: 240, textAlign: 'center' }}>
      <div style={{ fontSize: font.size14, lineHeight: 1.8, color: WorkoutColorsCss.text }}>{text}</div>
      {action && (
        <button
          type="button"
          data-testid="workouts-message-action"
          onClick={action.onTap}
          style={{ border: `1px solid ${WorkoutColorsCss.accent}`, background: PaletteCss.white, color: TextShadesCss.accent, borderRadius: s.s(12), padding: `${s.s(8)}px ${s.s(20)}px`, font: 'inherit', fontSize: font.size14, cursor: 'pointer' }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
