/*
 * Checks how a family, weight and slant become one registered face name. The first table looks at
 * the name alone; the later cases compare the whole style, to show which properties are dropped,
 * kept or left untouched.
 */
import type { TextStyle } from 'react-native';

import { resolveFontFace } from './typography';

describe('resolveFontFace', () => {
  // The same weight can give different faces, since each family has its own table: 600 is Medium
  // in Roboto but SemiBold in Raleway. Weights arrive as numeric text, numbers or keywords, and
  // all must reach the same rows; 450 is rounded down to 400.
  it.each<[string, TextStyle, string]>([
    ['Roboto without a weight is the regular face', { fontFamily: 'Roboto' }, 'Roboto-Regular'],
    [
      'Roboto 600 has no semibold face',
      { fontFamily: 'Roboto', fontWeight: '600' },
      'Roboto-Medium',
    ],
    [
      'Roboto 200 has no extra-light face',
      { fontFamily: 'Roboto', fontWeight: '200' },
      'Roboto-Thin',
    ],
    ['Roboto "bold"', { fontFamily: 'Roboto', fontWeight: 'bold' }, 'Roboto-Bold'],
    ['Roboto numeric 900', { fontFamily: 'Roboto', fontWeight: 900 }, 'Roboto-Black'],
    [
      'Roboto 400 italic stays upright',
      { fontFamily: 'Roboto', fontWeight: '400', fontStyle: 'italic' },
      'Roboto-Regular',
    ],
    [
      'Roboto "normal" italic stays upright',
      { fontFamily: 'Roboto', fontWeight: 'normal', fontStyle: 'italic' },
      'Roboto-Regular',
    ],
    [
      'Roboto 500 italic',
      { fontFamily: 'Roboto', fontWeight: '500', fontStyle: 'italic' },
      'Roboto-MediumItalic',
    ],
    [
      'Raleway 700 italic',
      { fontFamily: 'Raleway', fontWeight: '700', fontStyle: 'italic' },
      'Raleway-BoldItalic',
    ],
    ['Raleway 200', { fontFamily: 'Raleway', fontWeight: '200' }, 'Raleway-ExtraLight'],
    [
      'Raleway 600 upright',
      { fontFamily: 'Raleway', fontWeight: '600', fontStyle: 'normal' },
      'Raleway-SemiBold',
    ],
    [
      'Merriweather 500 has no medium face',
      { fontFamily: 'Merriweather', fontWeight: '500' },
      'Merriweather-Regular',
    ],
    [
      'Merriweather 100 has no thin face',
      { fontFamily: 'Merriweather', fontWeight: '100' },
      'Merriweather-Light',
    ],
    [
      'Merriweather 800 italic',
      { fontFamily: 'Merriweather', fontWeight: '800', fontStyle: 'italic' },
      'Merriweather-BoldItalic',
    ],
    [
      'a weight between rows takes the lower row',
      { fontFamily: 'Raleway', fontWeight: '450' as TextStyle['fontWeight'] },
      'Raleway-Regular',
    ],
    ['a keyword weight', { fontFamily: 'Raleway', fontWeight: 'semibold' }, 'Raleway-SemiBold'],
  ])('%s', (_case, style, face) => {
    // Only the family is compared here, so these rows don't tell whether `fontStyle` survives.
    expect(resolveFontFace(style).fontFamily).toBe(face);
  });

  // Left in place, the weight and slant could be applied a second time to a face that is already
  // bold and italic. Unrelated properties such as the size pass through.
  it('drops the weight and slant that the face name already carries', () => {
    const resolved = resolveFontFace({
      fontFamily: 'Raleway',
      fontWeight: '700',
      fontStyle: 'italic',
      fontSize: 12,
    });
    expect(resolved).toEqual({ fontFamily: 'Raleway-BoldItalic', fontSize: 12 });
  });

  // No weight means 400, whose face is Regular and never gets the Italic suffix, so `fontStyle`
  // must stay or the slant would be lost.
  it('keeps an italic request on the upright regular face for the platform to slant', () => {
    expect(resolveFontFace({ fontFamily: 'Roboto', fontStyle: 'italic' })).toEqual({
      fontFamily: 'Roboto-Regular',
      fontStyle: 'italic',
    });
  });

  // The lookup knows bare family names only. "Roboto-Bold" is therefore not a key, which means a
  // style that was already resolved can go through again without gaining a second suffix.
  it.each<[string, TextStyle]>([
    ['an unknown family', { fontFamily: 'Courier', fontWeight: '700', fontStyle: 'italic' }],
    ['a registered face name', { fontFamily: 'Roboto-Bold', fontWeight: '700' }],
    ['no family', { fontWeight: '700', fontSize: 10 }],
  ])('leaves %s unchanged', (_case, style) => {
    expect(resolveFontFace(style)).toEqual(style);
  });
});
