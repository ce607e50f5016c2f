// Figures the benchmarks print, and the one way a benchmark states its goals: each goal is printed
// for the reader, written as a marked JSON line that `npm run bench` gathers into its table, and a
// missed goal makes the benchmark exit non-zero.

/** The p-th percentile (nearest rank) of the samples. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const median = (xs) => percentile(xs, 50);

/** Milliseconds with two decimals. */
export const ms = (x) => `${x.toFixed(2)} ms`;

/** Marks a goal's line on stdout; run.mjs reads these and prints the rest as it came. */
export const GOAL_MARK = '@@bench-goal ';

/** A figure with its unit, as the table shows it. */
export function figure(x, unit = '') {
  if (x === undefined || x === null || Number.isNaN(x)) return '—';
  const n = Number.isInteger(x) ? String(x) : x.toFixed(Math.abs(x) >= 100 ? 1 : 2);
  return unit ? `${n} ${unit}` : n;
}

/**
 * Checks one goal and reports it. Either `samples` (the goal judged on their median or p95, `on`)
 * or one `value` (with the `runs` it came from, if any). `max` or `min` is the bound, inclusive.
 * Returns whether it was met; a miss sets the process's exit code to 1.
 */
export function goal(name, { samples, on = 'median', value, runs, max, min, unit = 'ms' }) {
  if ((max === undefined) === (min === undefined)) throw new Error(`goal "${name}": give max or min`);
  const med = samples ? median(samples) : value;
  const p95 = samples ? percentile(samples, 95) : undefined;
  const judged = samples ? (on === 'p95' ? p95 : med) : value;
  if (typeof judged !== 'number' || Number.isNaN(judged)) throw new Error(`goal "${name}": no figure to judge`);
  const met = max !== undefined ? judged <= max : judged >= min;
  const bound = max !== undefined ? `≤ ${figure(max, unit)}` : `≥ ${figure(min, unit)}`;
  const target = samples ? `${on} ${bound}` : bound;
  const row = { name, goal: target, median: figure(med, unit), p95: figure(p95, unit), runs: samples ? samples.length : (runs ?? 1), met };
  console.log(`  goal ${name}: ${target}, ${samples ? `${on} ` : ''}${figure(judged, unit)}: ${met ? 'met' : 'MISSED'}`);
  console.log(GOAL_MARK + JSON.stringify(row));
  if (!met) process.exitCode = 1;
  return met;
}
