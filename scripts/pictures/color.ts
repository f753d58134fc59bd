/** Colour arithmetic on "#rrggbb" strings. */
function channels(hex: string): [number, number, number] {
  // Needs all six digits: '#5dade2' gives 93, 173, 226, while a short '#fff' would read as 0, 15,
  // 255.
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  // Rounding and clamping keep each channel to two hex digits even when `t` lies outside 0 to 1.
  const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  return `#${[r, g, b].map((v) => clamp(v).toString(16).padStart(2, '0')).join('')}`;
}

/** `t` = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  // Each channel moves on its own: black to white at 0.5 gives 127.5, rounded to 128, so
  // '#808080'.
  return toHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as [number, number, number]);
}

export function lighten(color: string, amount: number): string {
  return mix(color, '#ffffff', amount);
}

export function darken(color: string, amount: number): string {
  return mix(color, '#000000', amount);
}
