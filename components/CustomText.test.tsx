/*
 * Checks the style that reaches the native text for combinations of flags, and that flags stay out
 * of its props. The expected families show that the weight ends up in the font's name instead of
 * in fontWeight.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { BaseColor, currentTheme } from '../config/theme';
import { CustomText, type CustomTextProps } from './CustomText';

/**
 * Read at load time because the table of cases below is built before any test runs.
 */
const { colors } = currentTheme();

/**
 * Returns the final style after all layers are merged, so the cases can compare plain values.
 */
async function drawnStyle(props: CustomTextProps): Promise<TextStyle> {
  await render(<CustomText {...props}>Sample</CustomText>);
  return screen.getByText('Sample').props.style;
}

describe('CustomText', () => {
  // Columns are props, font size, family and colour. "Later" refers to the order of the
  // component's own tables, not of the props: black beats light and grayColor beats primaryColor
  // although both are written first here.
  it.each<[string, CustomTextProps, number | undefined, string, string]>([
    ['no flags', {}, undefined, 'Roboto-Regular', colors.text],
    [
      'the later of two variants wins',
      { title3: true, caption1: true },
      12,
      'Roboto-Regular',
      colors.text,
    ],
    ['headline bold', { headline: true, bold: true }, 17, 'Roboto-Bold', colors.text],
    ['body1 semibold', { body1: true, semibold: true }, 17, 'Roboto-Medium', colors.text],
    [
      'the later of two weights wins',
      { black: true, light: true },
      undefined,
      'Roboto-Black',
      colors.text,
    ],
    [
      'the later of two colours wins',
      { grayColor: true, primaryColor: true },
      undefined,
      'Roboto-Regular',
      BaseColor.grayColor,
    ],
    [
      'fixed colour after palette colour',
      { accentColor: true, fieldColor: true },
      undefined,
      'Roboto-Regular',
      BaseColor.fieldColor,
    ],
    [
      'palette colour flag',
      { darkPrimaryColor: true },
      undefined,
      'Roboto-Regular',
      colors.primaryDark,
    ],
    [
      'style beats every flag',
      {
        header: true,
        thin: true,
        whiteColor: true,
        style: { fontSize: 9, fontWeight: '700', color: 'red' },
      },
      9,
      'Roboto-Bold',
      'red',
    ],
    [
      'a style family and italic',
      { body2: true, style: { fontFamily: 'Raleway', fontWeight: '700', fontStyle: 'italic' } },
      14,
      'Raleway-BoldItalic',
      colors.text,
    ],
  ])('%s', async (_case, props, fontSize, fontFamily, color) => {
    const style = await drawnStyle(props);
    expect(style).toMatchObject({ fontFamily, color });
    // Undefined is a real expectation: without a variant flag or a size in style, no font size is
    // set.
    expect(style.fontSize).toBe(fontSize);
    // A weight left beside a family such as Roboto-Bold would state the weight twice.
    expect(style.fontWeight).toBeUndefined();
  });

  it('aligns the text and passes other text props on', async () => {
    await render(
      <CustomText textAlign="center" numberOfLines={2} accessibilityRole="link" headline>
        Sample
      </CustomText>,
    );
    const text = screen.getByRole('link');
    expect(text.props).toMatchObject({ numberOfLines: 2, style: { textAlign: 'center' } });
    // The headline flag must be used up by the styling and not be forwarded.
    expect(text.props.headline).toBeUndefined();
  });
});
