import type { FlowScreen } from '../../../ui/flow-screen';

/** A screen for flow tests: records the dialog, toasts and pages in order. */
export function recordingScreen(texts: Record<string, string> = { 'error-has-occurred': 'خطایی رخ داده است.', 'check-internet-access': 'اینترنت' }) {
  const log: string[] = [];
  const screen: FlowScreen & { log: string[] } = {
    log,
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    // A toast without a duration is logged as 3 seconds.
    toast: (message, seconds) => log.push(`toast:${message}:${seconds ?? 3}`),
    openPage: async (page, only) => void log.push(`${only ? 'replace' : 'push'}:${page}`),
    openRoot: () => void log.push('root'),
  };
  return screen;
}
