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

/** The onboarding pages a step moves on to. */
export interface StepPages {
  sicknessSelection: () => ReactNode;
  allergySelection: () => ReactNode;
  fitnessStatus: () => ReactNode;
}

/**
 * Filled from the profile's entry with the pages' lazy forms: the steps open one another, and
 * through these places the step pages and their navigation need not import each other.
 */
export const stepPages = slotGroup<StepPages>('profile.step', ['sicknessSelection', 'allergySelection', 'fitnessStatus']);
