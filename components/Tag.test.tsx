import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast, normalText, rgbOf } from '../test/contrast';
import { Tag, type TagProps } from './Tag';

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
  // Of two set looks the one later in the table wins where both set a thing; the earlier one's
  // box stays where the later one sets nothing. Each pair is written later look first, so that
  // the table's order decides, not the written one.
  it.each<[string, TagProps, TagProps]>([
    ['chip after outline', { outline: true }, { chip: true }],
    ['rate after primary', { primary: true }, { rate: true }],
    ['gray after small', { small: true }, { gray: true }],
    ['status after chip', { chip: true }, { status: true }],
  ])('%s: the later look wins, over what the earlier leaves', async (_, earlier, later) => {
    const first = await drawn(earlier);
    await screen.unmount();
    const second = await drawn(later);
    await screen.unmount();
    const both = await drawn({ ...later, ...earlier });
    expect(both.box).toEqual({ ...first.box, ...second.box });
    expect(both.label).toEqual(second.label);
  });

  // light, gray and outlineSecondary do not read on their fills; no screen draws them.
  it.each<keyof TagProps>([
    'primary',
    'outline',
    'small',
    'chip',
    'status',
    'rate',
    'rateSmall',
    'sale',
  ])('the %s label reads on its fill', async (look) => {
    const { box, label } = await drawn({ [look]: true });
    expect(contrast(rgbOf(label.color), rgbOf(box.backgroundColor))).toBeGreaterThanOrEqual(
      normalText,
    );
  });

  it('applies style and textStyle over every flag', async () => {
    const sale = await drawn({ sale: true });
    await screen.unmount();
    const result = await drawn({
      sale: true,
      style: { backgroundColor: 'red' },
      textStyle: { color: 'blue' },
    });
    expect(result.box).toEqual({ ...sale.box, backgroundColor: 'red' });
    expect(result.label).toEqual({ ...sale.label, color: 'blue' });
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
