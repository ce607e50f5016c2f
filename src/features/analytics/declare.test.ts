/*
 * Checks that the function built by declareEvents hands its arguments to the named send, and that
 * a failed send costs the caller nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareEvents } from './declare';

afterEach(() => vi.restoreAllMocks());

describe('declareEvents', () => {
  it('sends the named event with its arguments', async () => {
    const sent: unknown[][] = [];
    const track = declareEvents('water', { waterInput: async (quantity: number) => void sent.push(['WaterInput', quantity]) });
    await track('waterInput', 3);
    expect(sent).toEqual([['WaterInput', 3]]);
  });

  // The second send throws before any promise exists, so handling rejections alone would not cover
  // it.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws before it starts', (): Promise<void> => {
      throw new Error('no analytics layer');
    }],
  ])('a send that %s is logged by feature and event, and the call still resolves', async (_, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const track = declareEvents('meal-plan', { planChange: send });
    await expect(track('planChange')).resolves.toBeUndefined();
    // String joins the arguments of the first warning with commas, so the text is found in
    // whichever one holds it.
    expect(String(warn.mock.calls[0])).toContain('meal-plan planChange not sent');
  });
});
