import type { ReactNode } from 'react';
import { slotGroup } from '../../../core/slots';

/**
 * Screens of other features that these screens open: the goal wizard's end screen. The feature
 * that builds it fills its slot; the shell's screens have no entry for it.
 */
export interface ProfileLinks {
  targetingEnd: () => ReactNode;
}

export const profileLinks = slotGroup<ProfileLinks>('profile.link', ['targetingEnd']);
