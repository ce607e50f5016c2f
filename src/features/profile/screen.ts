import type { Translator } from '../../core/mix';

/**
 * What the registrations need of the screen they are started from: its texts, the global
 * waiting dialog and the toast. Screens build it from the shared views.
 */
export interface ProfileScreen {
  texts: Translator;
  waiting: { show(): void; hide(): void };
  /** Shows a message for `seconds` (3 when not given). */
  toast(message: string, seconds?: number): void;
}

/** The weight registration also leaves for the root screen (Today tab) with every other screen removed. */
export interface WeightScreen extends ProfileScreen {
  openRoot(): Promise<void> | void;
}
