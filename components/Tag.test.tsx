/*
 * Checks which box and label styles a tag ends up with for given look flags, what label it falls
 * back to and that it passes taps on. The look cases go through one helper that renders a tag and
 * returns its flattened styles, so each expectation is made on the merged result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseColor, currentTheme, readableColors } from '../config/theme';
import { Tag, type TagProps } from './Tag';

const { colors } = currentTheme();

/**
 * Flattening merges the style arrays with later entries winning, which leaves the values that
 * count. The role query needs exactly one button on screen.
 */
async function drawn(props: TagProps) {
  await render(<Tag {...props}>Label</Tag>);
  const box = StyleSheet.flatten(screen.getByRole('button').props.style);
  const label = StyleSheet.flatten(screen.getByText('Label').props.style);
  return { box, label };
}

describe('Tag looks', () => {
  // Each row holds a title, the flags, and the parts of the box and label styles to expect. With
  // chip and status the 0.5 border comes from chip, since status sets none, while status's radius
  // of 5 replaces chip's 16.
  it.each<[string, TagProps, object, object]>([
    [
      'outline alone',
      { outline: true },
      { borderRadius: 16, borderWidth: 1, backgroundColor: colors.card },
      { fontSize: 12, color: colors.primary },
    ],
    [
      'chip after outline takes the chip look',
      { outline: true, chip: true },
      { borderWidth: 0.5, borderColor: colors.accent },
      { fontSize: 10, color: colors.accent },
    ],
    [
      // Table order decides, not the order the flags are written in.
      'rate wins over primary written after it',
      { rate: true, primary: true },
      { backgroundColor: colors.primaryLight, borderTopRightRadius: 0 },
      // Dark, not white: white on the light primary does not read.
      { fontSize: 17, color: readableColors().onPrimaryLight, fontFamily: 'Roboto-Bold' },
    ],
    [
      'gray after small puts the label back in the text colour',
      { small: true, gray: true },
      { borderRadius: 0, backgroundColor: BaseColor.fieldColor },
      { fontSize: 11, color: colors.text },
    ],
    [
      'status after chip keeps the chip border under its own fill',
      { chip: true, status: true },
      { borderWidth: 0.5, borderRadius: 5, backgroundColor: colors.primary },
      { fontSize: 11, color: readableColors().onPrimary, fontFamily: 'Roboto-Bold' },
    ],
  ])('%s', async (_, flags, box, label) => {
    const result = await drawn(flags);
    // Properties a row leaves out are not checked.
    expect(result.box).toMatchObject(box);
    expect(result.label).toMatchObject(label);
  });

  it('applies style and textStyle over every flag', async () => {
    const result = await drawn({
      sale: true,
      style: { backgroundColor: 'red' },
      textStyle: { color: 'blue' },
    });
    // The width of 50 from the sale look stays, as `style` names just the background.
    expect(result.box).toMatchObject({ width: 50, backgroundColor: 'red' });
    expect(result.label).toMatchObject({ color: 'blue' });
  });

  it('ignores a look name it does not know', async () => {
    const plain = await drawn({ outline: true });
    await screen.unmount();
    // Not a look of the table; typed callers cannot write it, but a spread record can carry it.
    const withRound = await drawn({ outline: true, round: true } as TagProps);
    // Full equality here, so that a stray style from the unknown name would show.
    expect(withRound).toEqual(plain);
  });
});

describe('Tag label and tap', () => {
  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('shows "Tag" for %s', async (_, label) => {
    await render(<Tag outline>{label}</Tag>);
    expect(screen.getByRole('button', { name: 'Tag' })).toHaveTextContent('Tag');
  });

  it('passes the tap on', async () => {
    const onPress = jest.fn();
    await render(
      <Tag chip onPress={onPress}>
        Free Wifi
      </Tag>,
    );
    // JSX trims the line breaks and indents around the text, so the label is exactly "Free Wifi".
    await fireEvent.press(screen.getByRole('button', { name: 'Free Wifi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
