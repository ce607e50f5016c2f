import { currentOperatingSystem } from '../scale';

const VIBRATING_SYSTEMS = new Set(['android', 'linux', 'windows']);

/**
 * One short vibration for a burst of selection changes: each call within 100 ms replaces the
 * pending one. Only where the platform gives such feedback (not on iOS or macOS).
 */
export class SelectionVibration {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly vibrate: () => void = defaultVibrate) {}

  static get supported(): boolean {
    return VIBRATING_SYSTEMS.has(currentOperatingSystem());
  }

  schedule(): void {
    if (!SelectionVibration.supported) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.vibrate();
    }, 100);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

function defaultVibrate(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(50);
}
