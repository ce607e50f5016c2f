/*
 * Turns speech into text behind one `listen` contract, using the Capacitor plugin on native
 * platforms and the browser's Web Speech API elsewhere, with a hand-fed double for tests. A
 * session starts its recogniser and the two timers from `limits`; recognised words restart the
 * pause timer and go to `onResult` as interim text. When a timer or the recogniser ends the
 * session without an error, the last text is sent again as final. A caller's `stop` suppresses
 * that final result.
 */
import { Capacitor } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { platformService } from './service';

export interface ListenOptions {
  /** A BCP 47 locale, "fa-IR" for food names. */
  locale: string;
  /** Listening ends by itself after this many seconds… */
  listenForSeconds: number;
  /** …or after this many seconds without new words. */
  pauseForSeconds: number;
}

/** One recognised text; `final` once listening has stopped and no more words will come. */
export type SpeechResult = { text: string; final: boolean };

/** A running recognition; `stop` ends it without a final result. */
export interface SpeechSession {
  stop(): void;
}

/** Speech to text: the phone's recogniser, or the browser's Web Speech API. */
export interface SpeechService {
  /** Whether recognition can run here (asks for the microphone where needed). */
  available(): Promise<boolean>;
  listen(options: ListenOptions, onResult: (r: SpeechResult) => void, onError: (e: unknown) => void): SpeechSession;
}

/** The time limits of a recognition, whatever delivers its words. */
function limits(options: ListenOptions, end: () => void) {
  // With 30 and 3 seconds, silence ends the session at 3 s; words heard at 2 s move that to 5 s,
  // but nothing moves the end at 30 s.
  const overall = setTimeout(end, options.listenForSeconds * 1000);
  let pause = setTimeout(end, options.pauseForSeconds * 1000);
  return {
    heard() {
      clearTimeout(pause);
      pause = setTimeout(end, options.pauseForSeconds * 1000);
    },
    clear() {
      clearTimeout(overall);
      clearTimeout(pause);
    },
  };
}

const nativeSpeech: SpeechService = {
  async available() {
    try {
      // Permission is requested only once a recogniser is known to exist, so a device without one
      // shows no prompt.
      if (!(await SpeechRecognition.available()).available) return false;
      const permission = await SpeechRecognition.requestPermissions();
      return permission.speechRecognition === 'granted';
    } catch {
      return false;
    }
  },
  listen(options, onResult, onError) {
    let text = '';
    let done = false;
    // The single way out of a session: `done` lets the first caller win, so a timer, a "stopped"
    // state and the caller's `stop` cannot deliver two final results between them.
    const finish = (final: boolean) => {
      if (done) return;
      done = true;
      timers.clear();
      // This removes the plugin's listeners as a whole, not just this session's, so sessions must
      // not overlap.
      void SpeechRecognition.removeAllListeners();
      SpeechRecognition.stop().catch(() => {});
      if (final) onResult({ text, final: true });
    };
    const timers = limits(options, () => finish(true));
    void SpeechRecognition.addListener('partialResults', ({ matches }) => {
      // An empty batch neither wipes the text so far nor extends the pause limit.
      if (done || !matches?.length) return;
      text = matches[0];
      timers.heard();
      onResult({ text, final: false });
    });
    void SpeechRecognition.addListener('listeningState', ({ status }) => {
      if (status === 'stopped') finish(true);
    });
    SpeechRecognition.start({ language: options.locale, partialResults: true, popup: false, maxResults: 1 }).catch((e: unknown) => {
      if (done) return;
      // Finishing first clears the timers, so no final result can follow the error.
      finish(false);
      onError(e);
    });
    return { stop: () => finish(false) };
  },
};

interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

function webRecognition(): (new () => WebRecognition) | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as Record<string, unknown>;
  return (w.SpeechRecognition ?? w.webkitSpeechRecognition) as (new () => WebRecognition) | undefined;
}

export const webSpeech: SpeechService = {
  async available() {
    return webRecognition() !== undefined;
  },
  listen(options, onResult, onError) {
    const Recognition = webRecognition();
    if (!Recognition) {
      onError(new Error('no speech recognition in this browser'));
      return { stop() {} };
    }
    const r = new Recognition();
    r.lang = options.locale;
    r.continuous = true;
    r.interimResults = true;
    let text = '';
    // Cleared by an error or by the caller's `stop`, so that `onend` then only releases the
    // timers.
    let final = true;
    // A time limit uses `stop`, not `abort`, so audio already heard can still yield words before
    // `onend` sends the final text.
    const timers = limits(options, () => r.stop());
    r.onresult = (e) => {
      // In continuous mode the results hold the session's phrases so far, so the text is rebuilt
      // rather than appended to: "one" and " two" give "one two".
      text = Array.from(e.results, (alternatives) => alternatives[0]?.transcript ?? '').join('');
      timers.heard();
      onResult({ text, final: false });
    };
    r.onerror = (e) => {
      final = false;
      onError(e);
    };
    r.onend = () => {
      timers.clear();
      if (final) onResult({ text, final: true });
    };
    try {
      r.start();
    } catch (e) {
      // `onend` cannot be counted on when `start` throws, so the timers are cleared here.
      timers.clear();
      onError(e);
    }
    return {
      stop() {
        // Must be set before `abort`, whose `onend` would otherwise report a final result.
        final = false;
        timers.clear();
        r.abort();
      },
    };
  },
};

/** Tests: says what `say` is given; `final` ends the utterance. */
export function memorySpeech(isAvailable = true) {
  let current: ((r: SpeechResult) => void) | null = null;
  let fail: ((e: unknown) => void) | null = null;
  const service = {
    listening: false,
    async available() {
      return isAvailable;
    },
    listen(_: ListenOptions, onResult: (r: SpeechResult) => void, onError: (e: unknown) => void): SpeechSession {
      current = onResult;
      fail = onError;
      service.listening = true;
      return { stop: () => ((current = null), (service.listening = false)) };
    },
    // A final text drops the callback, so further calls reach nobody until `listen` runs again.
    say(text: string, final = true) {
      current?.({ text, final });
      if (final) (current = null), (service.listening = false);
    },
    error(e: unknown = new Error('no match')) {
      fail?.(e);
    },
  };
  return service;
}

export const speech = platformService<SpeechService>(() => (Capacitor.isNativePlatform() ? nativeSpeech : webSpeech));
