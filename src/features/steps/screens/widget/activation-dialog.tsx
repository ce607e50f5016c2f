/*
 * Shows a modal that asks the user to switch the step counter on and closes itself once that has
 * worked. `openActivationDialog` mounts it as an overlay and hands its caller a promise that
 * settles on closing. The button goes through `StepFlows.toggleCounter`, whose result decides
 * whether the dialog closes or stays for another try.
 */
import { useRef, useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { GeneralButtonTypeThree } from '../../../../ui/buttons';
import { useFocusTrap } from '../../../../ui/focus-trap';
import { openOverlay } from '../../../../ui/open-overlay';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import type { PedometerController } from '../../state/pedometer-controller';
import { StepFlows } from '../flows';
import { errorText, logger } from '../../../../core/log';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';

const log = logger('steps');

function ActivationDialog({ controller, onClose }: { controller: PedometerController; onClose: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  const [busy, setBusy] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // Keeps keyboard focus inside the panel and gets `onClose` as its way out, so the dialog can be
  // left without activating anything.
  useFocusTrap(panel, onClose);
  const activate = async () => {
    // The button stays enabled while a switch is under way, so repeated taps are dropped here once
    // `busy` has been rendered.
    if (busy) return;
    setBusy(true);
    try {
      // a refused permission keeps the dialog open, so the user may try again
      if (await StepFlows.toggleCounter(controller, () => Toast.show(t('steps-no-sensor'), { kind: 'error' }))) onClose();
    } catch (e) {
      // A failed switch is logged and leaves the dialog open; nothing is thrown on to the tap
      // handler, which does not wait for the result.
      log.warn('not switched:', errorText(e));
    } finally {
      // Runs after success, refusal and failure alike; otherwise one failed try would leave the
      // button dead.
      setBusy(false);
    }
  };
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 20000, background: withAlpha(Palette.black, 0.5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('step-counter-activation')}
        dir="rtl"
        data-testid="step-activation-dialog"
        className="veltro-step-dialog"
        style={{ width: 'calc(100% - 48px)', background: PaletteCss.white, borderRadius: 20, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, animation: 'veltro-step-dialog-in 250ms ease-out' }}
      >
        <style>{'@keyframes veltro-step-dialog-in { from { transform: scale(0); opacity: 0 } to { transform: scale(1); opacity: 1 } }'}</style>
        <Picture path="assets/vectors/jogging.svg" width={160} height={120} />
        <p style={{ margin: 0, textAlign: 'center', fontSize: font.size14, lineHeight: 1.8, color: PaletteCss.navy }}>{t('steps-activation-description')}</p>
        <div style={{ width: '100%' }}>
          <GeneralButtonTypeThree label={t('activate')} enabled onTap={() => void activate()} />
        </div>
      </div>
    </div>
  );
}

/** The dialog over the screen; a tap outside does not close it, the back key does. */
export function openActivationDialog(controller: PedometerController): Promise<void> {
  // The promise tells that the dialog has closed, not whether the counter was switched on; a
  // caller that needs to know has to look at the controller.
  return openOverlay((close) => <ActivationDialog controller={controller} onClose={close} />).closed;
}

