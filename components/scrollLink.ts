/**
 * A style property that follows a scroll offset: it goes linearly from `values[0]` at
 * `offsets[0]` to `values[1]` at `offsets[1]`, and stays at the nearer end outside them.
 */
export interface ScrollLink {
  property: 'height' | 'translateY';
  offsets: readonly [number, number];
  values: readonly [number, number];
}

export function linkedValue({ offsets, values }: ScrollLink, offset: number): number {
  const [from, to] = offsets;
  const progress = to === from ? 1 : Math.min(1, Math.max(0, (offset - from) / (to - from)));
  return values[0] + (values[1] - values[0]) * progress;
}
