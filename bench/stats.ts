export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

function sorted(values: readonly number[]): number[] {
  if (values.length === 0) throw new RangeError('No values to summarise');
  return [...values].sort((a, b) => a - b);
}

/** The value below which `share` (0 to 1) of the values lie, by nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  const ordered = sorted(values);
  const rank = Math.ceil(share * ordered.length);
  return ordered[Math.min(ordered.length, Math.max(1, rank)) - 1];
}

/** Median, min and max of the finite values; all NaN when there are none (nothing measurable). */
export function spread(values: readonly number[]): Spread {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const ordered = sorted(finite);
  const middle = Math.floor(ordered.length / 2);
  const median =
    ordered.length % 2 === 1 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
  return { median, min: ordered[0], max: ordered[ordered.length - 1], runs: ordered.length };
}

/** Share (0 to 1) of the values above a limit. */
export function shareAbove(values: readonly number[], limit: number): number {
  if (values.length === 0) return 0;
  return values.filter((value) => value > limit).length / values.length;
}
