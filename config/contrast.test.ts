/*
 * Checks that the colour pairs the app draws are readable. Each colour string goes through rgbOf
 * to three channels, luminance weighs those into one number, and contrast turns two such numbers
 * into a ratio that is held against a minimum. The colours come from the theme module itself, so a
 * palette change that makes a pair unreadable fails here. A last test pins the palette, so that
 * contrast can't be won by altering it.
 */
import { BaseColor, currentTheme, readableColors } from './theme';

type Rgb = [number, number, number];

/** "#rgb", "#rrggbb", "white" or "rgba(r, g, b, a)", laid over `under` when it is see-through. */
function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  if (colour === 'white') return [255, 255, 255];
  // The pattern needs whole-number channels and exactly one space after each comma; any other
  // spelling drops through to the hex branch and ends in NaN, which fails the comparison.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const alpha = Number(rgba[4]);
    // Regex groups count from 1 and under from 0, hence both part and index. With black at 0.62
    // over white, each channel is 0 * 0.62 + 255 * 0.38 = 96.9, rounded to 97.
    return [1, 2, 3].map((part, index) =>
      Math.round(Number(rgba[part]) * alpha + under[index] * (1 - alpha)),
    ) as Rgb;
  }
  const hex = colour.slice(1);
  // Short hex doubles each digit, so "abc" becomes "aabbcc" before it is cut into pairs.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as Rgb;
}

/** WCAG 2's relative luminance and contrast ratio. */
function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrast(text: Rgb, surface: Rgb): number {
  // Sorting puts the lighter luminance first, so the ratio is at least 1 whichever argument is the
  // text. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(text), luminance(surface)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const { colors } = currentTheme();
const readable = readableColors();
const normalText = 4.5;
// Text of 18.66 px bold or 24 px, and the boundaries of controls.
const largeOrControl = 3;

describe('contrast of the pairs the app draws', () => {
  it.each<[string, string, string, number]>([
    ['body text on the page', colors.text, colors.background, normalText],
    ['body text on a card', colors.text, colors.card, normalText],
    ['grey notes on the page', BaseColor.grayColor, colors.background, normalText],
    ['links and prices on the page', colors.primary, colors.background, normalText],
    ['availability notes on the page', colors.accent, colors.background, normalText],
    ['a filled button label on the primary', readable.onPrimary, colors.primary, normalText],
    ['the selected calendar day', readable.onPrimary, colors.primary, normalText],
    ['history cards and rating tags', readable.onPrimaryLight, colors.primaryLight, normalText],
    ['the guests field text on its grey', readable.onDivider, BaseColor.dividerColor, normalText],
    [
      'the search glyph on the guests field',
      readable.onDivider,
      BaseColor.dividerColor,
      largeOrControl,
    ],
    ['the active tab label', colors.primary, readable.tabBar, normalText],
    ['an inactive tab label', BaseColor.grayColor, readable.tabBar, normalText],
    ['an outline button label on a card', colors.primary, colors.card, normalText],
  ])('%s', (_, text, surface, minimum) => {
    expect(contrast(rgbOf(text), rgbOf(surface))).toBeGreaterThanOrEqual(minimum);
  });

  // The picture under the veil may be white, the worst case for light titles.
  it.each([
    ['white', BaseColor.whiteColor],
    ["the palette's text", colors.text],
  ])('%s over the veil on a white picture', (_, text) => {
    // The veil comes out as 97 in each channel, which leaves white at about 6.2:1 and the
    // palette's text at about 4.9:1; a weaker veil soon fails the second.
    const veiled = rgbOf(readable.scrim, [255, 255, 255]);
    expect(contrast(rgbOf(text), veiled)).toBeGreaterThanOrEqual(normalText);
  });

  it('keeps every colour of the palette', () => {
    expect(colors).toEqual({
      primary: '#5DADE2',
      primaryDark: '#1281ac',
      primaryLight: '#68c9ef',
      accent: '#FF8A65',
      background: '#010101',
      card: '#121212',
      text: '#e5e5e7',
      border: '#272729',
    });
  });
});
