// Figures the benchmarks print.

/** The p-th percentile (nearest rank) of the samples. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const median = (xs) => percentile(xs, 50);

/** Milliseconds with two decimals. */
export const ms = (x) => `${x.toFixed(2)} ms`;
