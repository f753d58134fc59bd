/*
 * Holds the web icon to the library's set: both are rendered with the same props for every name in
 * the glyph map, and the text, face, size and colour they draw must match.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The library's own set (jest takes the phone's file) against the web's plain text glyph.
/* eslint-disable import/no-duplicates */
import { AppIcon as LibraryIcon } from './AppIcon';
import { AppIcon as WebIcon } from './AppIcon.web';
/* eslint-enable import/no-duplicates */
import { glyphMap, type AppIconProps } from './iconGlyphs';

async function drawn(Icon: ComponentType<AppIconProps>, name: string, solid: boolean) {
  await render(<Icon name={name} solid={solid} size={18} color="#123456" testID="icon" />);
  const icon = screen.getByTestId('icon');
  const { fontFamily, fontSize, color } = StyleSheet.flatten(icon.props.style);
  // Children may be a single value or an array with empty entries; both are reduced to one string
  // so the two icons compare alike.
  const text = [icon.props.children]
    .flat()
    .filter((part) => part != null)
    .join('');
  return { text, fontFamily, fontSize, color };
}

describe('the web icon', () => {
  // The extra name covers the fallback for a glyph missing from the map.
  const names = [...Object.keys(glyphMap), 'not-a-glyph'];

  it.each(names)(
    'draws %s with the glyph, face, size and colour of the library’s set',
    async (name) => {
      // Both settings matter because a glyph absent from the requested face is drawn from another
      // one.
      for (const solid of [false, true]) {
        const library = await drawn(LibraryIcon, name, solid);
        const web = await drawn(WebIcon, name, solid);
        expect(web).toEqual(library);
      }
    },
  );
});
