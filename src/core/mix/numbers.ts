/** The shortest text that reads back as the same number, always with a fraction: 80.0, 72.5, -1.5. */
export function doubleText(value: number): string {
  if (Number.isInteger(value)) return `${Object.is(value, -0) ? 0 : value}.0`;
  return String(value);
}

/**
 * The nearest whole number, halves away from zero, as a decimal calculator rounds: products such
 * as 72.49999999999999 that stand for 72.5 are read at twelve significant digits first.
 */
export function roundHalfAway(value: number): number {
  const v = Number(value.toPrecision(12));
  const r = Math.floor(Math.abs(v) + 0.5);
  return v < 0 ? -r : r;
}

/** The nearest whole number as text, halves away from zero, no grouping and no sign on zero (123.6 → "124"). */
export function wholeNumberText(value: number): string {
  return String(roundHalfAway(value));
}

/** Rounds down, ignoring the last-bit noise of a result that stands for a whole number. */
export function floorExact(value: number): number {
  return Math.floor(Number(value.toPrecision(12)));
}


/** A number as text with exactly one decimal, halves rounded up (30 → "30.0", 0.25 → "0.3"): how the server takes amounts. */
export function oneDecimalText(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}
