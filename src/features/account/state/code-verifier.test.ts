import { describe, expect, it } from 'vitest';
import { CodeVerifier } from './code-verifier';

function gate() {
  const calls: string[] = [];
  const answers: ((accepted: boolean) => void)[] = [];
  const verify = (code: string) => {
    calls.push(code);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  return { calls, answers, verify };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CodeVerifier', () => {
  it('two completions of the same code while the first is checked: one check', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1234');
    const b = v.submit('1234');
    await settle();
    g.answers[0](false);
    await Promise.all([a, b]);
    expect(g.calls).toEqual(['1234']);
  });

  it('a different code completed meanwhile is checked after a refusal of the first', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1111');
    void v.submit('4821');
    await settle();
    g.answers[0](false);
    await settle();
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
    await settle();
    g.answers[0](true);
    await a;
    expect(g.calls).toEqual(['4821']);
  });

  it('after a refusal the same code can be submitted again', async () => {
    const g = gate();
    const v = new CodeVerifier(g.verify);
    const a = v.submit('1234');
    await settle();
    g.answers[0](false);
    await a;
    const b = v.submit('1234');
    await settle();
    g.answers[1](false);
    await b;
    expect(g.calls).toEqual(['1234', '1234']);
  });
});
