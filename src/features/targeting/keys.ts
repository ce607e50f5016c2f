import { prefKey } from '../../core/prefs';

export const TargetingKeys = {
  /**
   * During sign-up, the header step the wizard reached after the goal was registered (its first
   * stage's name); empty once the wizard is left. A restart opens the wizard there again instead
   * of skipping the diet, fasting and workout steps.
   */
  onboardingStage: prefKey.string('targeting-onboarding-stage', ''),
} as const;
