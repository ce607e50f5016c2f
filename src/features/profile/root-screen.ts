import type { ReactNode } from 'react';
import { Navi } from '../../core/nav';
import { slot } from '../../core/slots';

/** The root screen (the four tabs, on Today) lives in the app shell, which fills this slot at start. */
export const rootScreenSlot = slot<() => ReactNode>('profile.rootScreen');

/** Opens the root screen with every other screen removed. */
export async function openRootScreen(): Promise<void> {
  await Navi.pushAndRemove(rootScreenSlot.require()());
}
