// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { resetClock, setClock } from '../clock';
import { startBrowserBack } from './browser-back';

afterEach(() => resetClock());

/** A sleep that waits until the test lets it go. */
function heldSleep() {
  const waiting: (() => void)[] = [];
  setClock({ sleep: () => new Promise<void>((resolve) => waiting.push(resolve)) });
  return {
    get count() { return waiting.length; },
    async release() {
      for (const go of waiting.splice(0)) go();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/** Ionic's handling of the key: answers each press with its own event and counts it. */
function ionicKeyHandling(answers: { presses: number }) {
  const onKey = () => {
    answers.presses += 1;
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => {} } }));
  };
  document.addEventListener('backbutton', onKey);
  return () => document.removeEventListener('backbutton', onKey);
}

const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

test('a back press made before the key is answered reaches it once it is, and only once', async () => {
  const sleep = heldSleep();
  const stop = startBrowserBack();
  const answers = { presses: 0 };
  try {
    browserBack();
    await sleep.release();
    expect(answers.presses).toBe(0);

    const stopIonic = ionicKeyHandling(answers);
    await sleep.release();
    expect(answers.presses).toBe(1);
    await sleep.release();
    expect(answers.presses).toBe(1);
    expect(sleep.count).toBe(0);

    // from now on a press goes straight through, and one Ionic leaves unanswered is not offered again
    browserBack();
    expect(answers.presses).toBe(2);
    stopIonic();
    const busy = () => {};
    document.addEventListener('backbutton', busy);
    browserBack();
    expect(sleep.count).toBe(0);
    document.removeEventListener('backbutton', busy);
  } finally {
    stop();
  }
});
