import type { ReactNode } from 'react';
import { Navi } from '../../core/nav';

/**
 * The root screen (the four tabs, on Today) lives in the app shell, which features do not import;
 * the shell installs its builder once at start.
 */
let buildRoot: (() => ReactNode) | null = null;

export function installRootScreen(build: (() => ReactNode) | null): void {
  buildRoot = build;
}

/** Opens the root screen with every other screen removed. */
export async function openRootScreen(): Promise<void> {
  if (!buildRoot) throw new Error('the root screen is not installed');
  await Navi.pushAndRemove(buildRoot());
}
