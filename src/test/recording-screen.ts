import type { FlowScreen } from '../ui/flow-screen';

/** A screen for flows under test that notes what it was asked to show, in order; texts are their keys. */
export function recordingScreen(): { s: FlowScreen; log: string[] } {
  const log: string[] = [];
  const s: FlowScreen = {
    texts: { translate: (key) => key },
    toast: (key) => void log.push(`toast ${key}`),
    waiting: { show: () => void log.push('show'), hide: () => void log.push('hide') },
    openRoot: async (tab) => void log.push(`root ${tab}`),
  };
  return { s, log };
}
