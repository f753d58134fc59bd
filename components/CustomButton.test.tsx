/*
 * Checks the accessible name of a button without text, and that a loading button still takes
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('labels an empty button "Button"', async () => {
    await render(<CustomButton />);
    expect(screen.getByRole('button', { name: 'Button' })).toHaveTextContent('Button');
  });

  it('stays pressable while its spinner shows', async () => {
    const onPress = jest.fn();
    await render(
      <CustomButton loading onPress={onPress}>
        Save
      </CustomButton>,
    );
    // The spinner adds nothing to the name, and busy must not imply disabled: both presses below
    // have to reach the handler.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
