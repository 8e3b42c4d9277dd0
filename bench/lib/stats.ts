// Each figure is the median of its runs, with the spread as the lowest and highest run.

export interface Figure {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function figure(values: readonly number[]): Figure {
  if (values.length === 0) throw new Error('A figure needs at least one run');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number, runs: values.length };
}

/** Ours over the floor, run by run in the same order, then the median of those ratios. */
export function ratio(ours: readonly number[], floor: readonly number[]): Figure {
  const pairs = Math.min(ours.length, floor.length);
  return figure(Array.from({ length: pairs }, (_, i) => (ours[i] as number) / (floor[i] as number)));
}
