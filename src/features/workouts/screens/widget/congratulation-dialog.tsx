/*
 * Congratulates the user on a finished workout, in a dialog laid over the whole screen. The caller
 * hands in the week, day and calories; the sentence is built from them and drawn on a card under a
 * burst of coloured dots. Closing runs through the function the overlay supplies, which the card
 * passes to its focus trap.
 */
import { useRef } from 'react';
import type { Translator } from '../../../../core/mix';
import { numberToOrdinalNumber } from '../../../../core/calendar';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { Picture } from '../../../../ui/picture';
import { useFocusTrap } from '../../../../ui/focus-trap';
import { openOverlay } from '../../../../ui/open-overlay';
import { WorkoutColorsCss } from './parts';
import '../workouts.css';
import { textPx } from '../../../../ui/sizes';

/**
 * One entry per dot. The dots are turned 45 degrees apart, so eight fill the circle (8 × 45 =
 * 360); another count needs another angle. Delays repeat after four: dot 1 sits at 45 degrees and
 * dot 5 at 225, both amber and both starting after 120 ms, so opposite dots move as a pair.
 */
const BURST = [PaletteCss.accent, PaletteCss.amber, PaletteCss.green, PaletteCss.coral, PaletteCss.accent, PaletteCss.amber, PaletteCss.green, PaletteCss.coral];

/** "شما در روز چهارم هفته دوم": the day and its week in Persian ordinal words. */
export function congratulationLine(texts: Translator, weekNumber: number, dayNumber: number): string {
  // A missing translation leaves a gap in the sentence instead of the word "undefined". Mind the
  // argument order: the week comes first, though the sentence names the day first, and the types
  // would not catch a swap.
  const t = (key: string) => texts.translate(key) ?? '';
  return `شما در ${t('day')} ${numberToOrdinalNumber(dayNumber)} ${t('week')} ${numberToOrdinalNumber(weekNumber)}`;
}

/**
 * The panel is both the dimmed backdrop and the dialog, and has no click handler, which is why a
 * tap beside the card does nothing.
 */
function CongratulationCard({ line, calories, onClose }: { line: string; calories: number; onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  // The card has no close button, so onClose is reached through this trap.
  useFocusTrap(panel, onClose);
  return (
    <div
      ref={panel}
      data-testid="workout-congratulation"
      role="dialog"
      aria-modal="true"
      dir="rtl"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: withAlpha(Palette.black, 0.45), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <div className="workouts-dialog-card" style={{ width: '100%', maxWidth: 320, background: PaletteCss.white, borderRadius: 20, padding: '28px 20px', textAlign: 'center', position: 'relative', overflow: 'hidden' }}>
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 110 }}>
          {BURST.map((color, i) => (
            <span key={i} className="workouts-burst-dot" style={{ background: color, ['--turn' as string]: `${i * 45}deg`, animationDelay: `${(i % 4) * 120}ms` }} />
          ))}
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 96 }}>
          <div data-testid="workout-congratulation-day" data-sheet-title="" style={{ fontSize: textPx(17), fontWeight: 700, color: WorkoutColorsCss.title }}>
            {line}
          </div>
          <div data-testid="workout-congratulation-calories" style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textPx(16), fontWeight: 700, color: WorkoutColorsCss.title }}>
            <span>
              <bdi>{calories}</bdi> کالری سوزاندید.
            </span>
            <Picture path="assets/vectors/arm.svg" width={24} height={24} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog and returns at once; a tap beside it does nothing, the system back or Escape closes it. */
export function congratulationDialog(texts: Translator, weekNumber: number, dayNumber: number, calories: number): void {
  openOverlay((close) => <CongratulationCard line={congratulationLine(texts, weekNumber, dayNumber)} calories={calories} onClose={close} />);
}
