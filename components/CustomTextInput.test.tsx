/*
 * Checks the placeholder's colour for each state of the check, and that the field is controlled by
 * its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseColor, currentTheme } from '../config/theme';
import { CustomTextInput } from './CustomTextInput';

describe('CustomTextInput', () => {
  // False and undefined share a colour because success defaults to false.
  it.each<[string, boolean | undefined, string]>([
    ['a passed check', true, BaseColor.grayColor],
    ['a failed check', false, currentTheme().colors.primary],
    ['no check yet', undefined, currentTheme().colors.primary],
  ])('colours the placeholder for %s', async (_case, success, colour) => {
    await render(<CustomTextInput placeholder="Email" success={success} />);
    // No label is passed, so the field is found by its placeholder, which serves as the default
    // label.
    expect(screen.getByLabelText('Email')).toHaveProp('placeholderTextColor', colour);
  });

  it('shows only the value its caller passes back', async () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    await render(
      <CustomTextInput
        value="anna"
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Name"
      />,
    );
    const field = screen.getByLabelText('Name');
    await fireEvent(field, 'focus', { nativeEvent: {} });
    await fireEvent.changeText(field, 'annabel');
    // The focus event is swallowed: the caller's handler gets no arguments.
    expect(onFocus).toHaveBeenCalledWith();
    expect(onChangeText).toHaveBeenCalledWith('annabel');
    // Typing reports "annabel", but the value prop is still "anna", so that is what shows.
    expect(field).toHaveDisplayValue('anna');
  });
});
