import { spread, type Spread } from './stats';

export type Unit = 'ms' | 'bytes' | 'nodes' | 'share' | 'percent' | 'score' | 'points';

export interface Target {
  text: string;
  met: boolean;
}

export interface Figure {
  group: string;
  name: string;
  unit: Unit;
  values: number[];
  spread: Spread;
  /** Median over the baseline's median for the same measure, where there is one. */
  ratio?: number;
  target?: Target;
}

interface FigureInput {
  group: string;
  name: string;
  unit: Unit;
  values: readonly number[];
  /** The baseline's median that this figure is compared with. */
  baseline?: number;
  /** Decides the target from the figure's median (and ratio). */
  target?: (median: number, ratio: number | undefined) => Target;
}

export function figure({ group, name, unit, values, baseline, target }: FigureInput): Figure {
  const summary = spread(values);
  const ratio = baseline !== undefined && baseline > 0 ? summary.median / baseline : undefined;
  return {
    group,
    name,
    unit,
    values: [...values],
    spread: summary,
    ratio,
    target: target?.(summary.median, ratio),
  };
}

/** A target of the form "median ≤ limit". */
export function atMost(limit: number, text: string): (median: number) => Target {
  return (median) => ({ text, met: median <= limit });
}

/** A target of the form "ratio to the baseline ≤ limit". */
export function ratioAtMost(limit: number): (median: number, ratio: number | undefined) => Target {
  return (_median, ratio) => ({
    text: `≤ ${limit} × baseline`,
    met: ratio !== undefined && ratio <= limit,
  });
}
