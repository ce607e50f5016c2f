import type { FlowScreen } from '../../../ui/flow-screen';
import type { OnboardingPage, StepScreen } from './steps';

/** A screen for flow tests: records the dialog, toasts and pages in order. */
export function recordingScreen(texts: Record<string, string> = { 'error-has-occurred': 'خطایی رخ داده است.', 'check-internet-access': 'اینترنت' }) {
  const log: string[] = [];
  const screen: StepScreen & FlowScreen & { log: string[] } = {
    log,
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    toast: (message, seconds) => log.push(`toast:${message}:${seconds ?? 3}`),
    replace: async (page: OnboardingPage) => void log.push(`replace:${page}`),
    push: async (page: OnboardingPage) => void log.push(`push:${page}`),
    openRoot: () => void log.push('root'),
  };
  return screen;
}
