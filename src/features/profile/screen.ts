import type { FlowScreen, ScreenFeedback } from '../../ui/flow-screen';

/** What the registrations need of the screen they are started from: its texts, the waiting dialog and the toast. */
export type ProfileScreen = ScreenFeedback;

/** The weight registration also leaves for the root screen (Today tab) with every other screen removed. */
export type WeightScreen = FlowScreen;
