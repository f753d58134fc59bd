import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { KeyboardAvoidingBody } from './KeyboardAvoidingBody';

const window = { x: 0, y: 0, width: 400, height: 800 };

/** The keyboard-avoiding frame around the form. */
function formFrame() {
  const frame = screen.getByTestId('form').parent;
  if (!frame) throw new Error('The form has no frame.');
  return frame;
}

/** Where the form's content ends on screen: its frame shrunk by a height or padded from below. */
function contentBottom() {
  const style = StyleSheet.flatten(formFrame().props.style) ?? {};
  const height = typeof style.height === 'number' ? style.height : window.height;
  const padding = typeof style.paddingBottom === 'number' ? style.paddingBottom : 0;
  return window.y + height - padding;
}

// Runs under each preset of the Jest projects: each platform moves the form its own way.
describe(`a form on ${Platform.OS}`, () => {
  it.each([
    ['a tall keyboard', 500],
    ['a short keyboard', 700],
  ])('ends above %s', async (_case, keyboardTop) => {
    await render(
      <KeyboardAvoidingBody>
        <Text testID="form">Name</Text>
      </KeyboardAvoidingBody>,
    );
    await fireEvent(formFrame(), 'layout', { nativeEvent: { layout: window }, persist: () => {} });
    const keyboard = {
      endCoordinates: { screenX: 0, screenY: keyboardTop, width: 400, height: 800 - keyboardTop },
      duration: 0,
      easing: 'keyboard',
    };
    await act(async () => {
      DeviceEventEmitter.emit(
        Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
        keyboard,
      );
      // The view measures the keyboard asynchronously.
      await new Promise(setImmediate);
    });
    expect(contentBottom()).toBeLessThanOrEqual(keyboardTop);
    expect(contentBottom()).toBeGreaterThan(keyboardTop - 40);
  });
});
