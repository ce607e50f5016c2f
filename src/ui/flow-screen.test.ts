import { describe, expect, it, vi } from 'vitest';
import { savingFlow, toastText, type FlowScreen } from './flow-screen';

function recording(texts: Record<string, string>) {
  const log: string[] = [];
  const screen: FlowScreen = {
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    toast: (message, seconds) => log.push(`toast ${message} ${seconds ?? 3}`),
    openRoot: async (tab) => void log.push(`root ${tab}`),
  };
  return { screen, log };
}

describe('savingFlow', () => {
  it('a failed save closes the dialog, shows the translated error for 2 seconds and stays', async () => {
    const { screen, log } = recording({ 'error-has-occurred': 'خطایی رخ داده است.' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = await savingFlow(screen, '[test] save', () => Promise.reject(new Error('disk')), 1);
    expect([done, log]).toEqual([false, ['show', 'hide', 'toast خطایی رخ داده است. 2']]);
  });

  it('a save that succeeds closes the dialog and ends on the given tab', async () => {
    const { screen, log } = recording({});
    expect(await savingFlow(screen, '[test] save', async () => {}, 2)).toBe(true);
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });
});

describe('toastText', () => {
  it.each([
    ['a known key shows its text', { 'check-internet-access': 'اینترنت' }, 'toast اینترنت 3'],
    ['while the texts are not loaded, the key', {}, 'toast check-internet-access 3'],
  ])('%s', (_name, texts: Record<string, string>, expected) => {
    const { screen, log } = recording(texts);
    toastText(screen, 'check-internet-access');
    expect(log).toEqual([expected]);
  });
});
