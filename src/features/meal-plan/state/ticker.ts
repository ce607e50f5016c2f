/** A running tick source; cancelling stops it for good. */
export interface TickSubscription {
  cancel(): void;
}

/**
 * One value a second: the n-th (from 0) is the total's whole seconds − n − 1, so the first arrives
 * a second after subscribing with one second gone. It never ends by itself.
 */
export class Ticker {
  tick(totalSeconds: number, onValue: (seconds: number) => void): TickSubscription {
    let n = 0;
    const whole = Math.trunc(totalSeconds);
    const timer = setInterval(() => onValue(whole - n++ - 1), 1000);
    return { cancel: () => clearInterval(timer) };
  }
}
