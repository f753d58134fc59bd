// WCAG 2's contrast of a text colour on a surface, for the tests that check the pairs drawn.

export type Rgb = [number, number, number];

/** The least contrast of normal text at WCAG AA. */
export const normalText = 4.5;
/** Text of 18.66 px bold or 24 px, and the boundaries of controls. */
export const largeOrControl = 3;

/** "#rgb", "#rrggbb", "white" or "rgba(r, g, b, a)", laid over `under` when it is see-through. */
export function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  if (colour === 'white') return [255, 255, 255];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [1, 2, 3].map((part, index) =>
      Math.round(Number(rgba[part]) * alpha + under[index] * (1 - alpha)),
    ) as Rgb;
  }
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as Rgb;
}

/** WCAG 2's relative luminance. */
function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function contrast(text: Rgb, surface: Rgb): number {
  const [light, dark] = [luminance(text), luminance(surface)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
