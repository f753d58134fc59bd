/*
 * Holds the colour pairs the screens draw to a minimum contrast ratio, so that a palette or theme
 * edit that makes text hard to read fails here. Colours come from the functions the app itself
 * calls, and the helpers turn each pair into channels and then a ratio. Opaque pairs are measured
 * directly, while the translucent veil is first laid over a white backdrop.
 */
import { contrast, largeOrControl, normalText, rgbOf } from '../test/contrast';
import { BaseColor, currentTheme, readableColors } from './theme';

/**
 * Read while the module loads, because the it.each tables below are built before any test or hook
 * runs.
 */
const { colors } = currentTheme();
const readable = readableColors();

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
    // The veil is black at 0.62 opacity, so white shows through at 255 × 0.38, about 97 per
    // channel. The palette's text on that grey reaches roughly 4.9:1, which leaves little room to
    // lighten the veil.
    const veiled = rgbOf(readable.scrim, [255, 255, 255]);
    expect(contrast(rgbOf(text), veiled)).toBeGreaterThanOrEqual(normalText);
  });

  // These values come from the 'blue' entry of ThemeSupport and the dark surface. DefaultTheme's
  // own colours serve only if no entry has its name, so editing them alone changes nothing here.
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
