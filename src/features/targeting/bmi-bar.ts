/** The BMI values at the boundaries of the bar's five equal segments, after the axis start. */
const BAND_LIMITS = [18.5, 25, 30, 35, 40];

/** The axis start of the BMI bar. */
export const bmiAxisMin = (bmi: number) => (bmi > 20 ? 15 : 14);

/**
 * Where the BMI marker stands on the bar, 0 at the left end, 1 at the right. The segments are of
 * equal width, so each band is mapped onto its own segment: a band limit falls on its boundary.
 */
export function bmiMarkerFraction(bmi: number): number {
  const edges = [bmiAxisMin(bmi), ...BAND_LIMITS];
  const v = Math.min(Math.max(bmi, edges[0]), edges[edges.length - 1]);
  for (let i = 0; i < edges.length - 1; i++) {
    if (v <= edges[i + 1]) return (i + (v - edges[i]) / (edges[i + 1] - edges[i])) / BAND_LIMITS.length;
  }
  return 1;
}
