import type { ReactNode } from 'react';
import type { NetworkExceptions, Result } from '../http';
import type { AnalyticsParams } from '../platform';
import { slot, slotGroup } from '../slots';

/**
 * What the shell (root tabs, sign-in's token request, analytics) uses but other features build.
 * Each feature fills its members from its entry; the shell leaves out what nobody filled in this
 * build, and logs that it did. Pages, start-up tasks and holders are declared on the entries
 * themselves (`pages.ts`, `startup.ts`, `holders.ts`).
 */

/** Sign-in's token request, which the router repeats for a pending code. */
export const shellGetToken = slot<(mobile: string) => Promise<Result<string, NetworkExceptions>>>('shell.getToken');

/** The views of the root screen's four tabs. */
export const TAB_NAMES = ['home', 'recipes', 'reports', 'userPanel'] as const;
export type TabName = (typeof TAB_NAMES)[number];
export const tabViews = slotGroup<Record<TabName, () => ReactNode>>('shell.tab', TAB_NAMES);

/** Sends one of the shell's own analytics events (splash, intro, logout); the analytics feature gates them. */
export type EventSender = (name: string, params?: AnalyticsParams) => Promise<void>;
export const shellEventSender = slot<EventSender>('shell.eventSender');

/** The root screen (the four tabs) opened on a tab (0: Today), which the shell builds. */
export const rootScreen = slot<(tab?: number) => ReactNode>('shell.rootScreen');
