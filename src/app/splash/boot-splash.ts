// The page's own copy of the splash (index.html), painted before any script runs. The app's splash
// draws the same picture over it and then takes it away, its loading dots in step with the page's.

const BOOT_SPLASH_ID = 'veltro-boot-splash';

/** The page's splash, while it is still there. */
const bootSplash = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID));

/** How far, in ms, the page's loading dots are into their cycle (0 once the page's splash is gone). */
export function bootSplashPhase(): number {
  const time = bootSplash()?.querySelector('span')?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** Takes the page's splash away after the next frame, once what replaces it is on screen. */
export function removeBootSplash(): void {
  const element = bootSplash();
  if (!element) return;
  requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
}
