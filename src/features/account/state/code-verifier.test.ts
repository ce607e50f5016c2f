/*
 * Drives CodeVerifier with a check that the test answers by hand: each call is recorded and stays
 * open until its answer is given, so another code can be submitted meanwhile. The list of recorded
 * calls then shows which codes were sent, dropped or kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeVerifier } from './code-verifier';

/**
 * Both arrays grow in the same call, so answers[i] settles the check of calls[i], with true for
 * accepted.
 */
function gate() {
  const calls: string[] = [];
  const answers: ((accepted: boolean) => void)[] = [];
  const verify = (code: string) => {
    calls.push(code);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  return { calls, answers, verify };
}

/** Waits until the check has been asked `n` times. */
const asked = (g: { calls: string[] }, n: number) => vi.waitFor(() => expect(g.calls).toHaveLength(n));

describe('CodeVerifier', () => {
  it('two completions of the same code while the first is checked: one check', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1234');
    const b = v.submit('1234');
    await asked(g, 1);
    g.answers[0](false);
    await Promise.all([a, b]);
    expect(g.calls).toEqual(['1234']);
  });

  it('a different code completed meanwhile is checked after a refusal of the first', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1111');
    // This promise resolves at once, since submit only stores the code; the loop in the first
    // submit sends it, so awaiting a covers both checks.
    void v.submit('4821');
    await asked(g, 1);
    g.answers[0](false);
    // answers[1] exists only after the loop has asked again.
    await asked(g, 2);
    expect(g.calls).toEqual(['1111', '4821']);
    g.answers[1](true);
    await a;
    expect(v.busy).toBe(false);
  });

  it('nothing more is checked once a code was accepted', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('4821');
    void v.submit('9999');
    await asked(g, 1);
    g.answers[0](true);
    await a;
    expect(g.calls).toEqual(['4821']);
  });

  it('after a refusal the same code can be submitted again', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1234');
    await asked(g, 1);
    g.answers[0](false);
    await a;
    // A code is compared only with the one being checked, and none is now.
    const b = v.submit('1234');
    await asked(g, 2);
    g.answers[1](false);
    await b;
    expect(g.calls).toEqual(['1234', '1234']);
  });
});
