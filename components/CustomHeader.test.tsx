/*
 * Checks two things the header decides: the status bar style and how its side slots behave. The
 * style is observed by replacing StatusBar.setBarStyle with a spy, set up before each render so
 * that the first call is caught. The system appearance comes from a mocked hook and the forced one
 * from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, useColorScheme, type ColorSchemeName, type StatusBarStyle } from 'react-native';

import { forceAppearance } from '../store/applicationSlice';
import { renderWithProviders } from '../test/renderWithProviders';
import { CustomHeader } from './CustomHeader';

/**
 * Lacks force_dark on purpose of the table below: each row adds its own value, where true forces
 * dark, false forces light and null follows the system.
 */
const application = { theme: null, font: null, language: null, started: false };

function spyStatusBar() {
  return jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
}

// Puts the real setBarStyle back, so one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('CustomHeader status bar', () => {
  // Columns: name, barStyle, force_dark, system scheme, expected style. The forced rows set the
  // system to the opposite, so a pass shows which source won. In the first row both force_dark and
  // the system ask for light, which alone would give dark-content.
  it.each<[string, StatusBarStyle | '', boolean | null, ColorSchemeName, StatusBarStyle]>([
    ['barStyle beats force_dark', 'light-content', false, 'light', 'light-content'],
    ['forced light', '', false, 'dark', 'dark-content'],
    ['forced dark', '', true, 'light', 'light-content'],
    ['follows a dark system', '', null, 'dark', 'light-content'],
    ['follows a light system', '', null, 'light', 'dark-content'],
  ])('%s', async (_case, barStyle, forceDark, scheme, expected) => {
    // The test preset's colour-scheme hook is a mock; it stands in for the system appearance.
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    const setBarStyle = spyStatusBar();
    await renderWithProviders(<CustomHeader barStyle={barStyle} />, {
      preloadedState: { application: { ...application, force_dark: forceDark } },
    });
    // Looks at the last call, since the final style is what stays on screen; true asks for an
    // animated change.
    expect(setBarStyle).toHaveBeenLastCalledWith(expected, true);
  });

  it('sets the bar again when force_dark changes', async () => {
    jest.mocked(useColorScheme).mockReturnValue('light');
    const setBarStyle = spyStatusBar();
    const { store } = await renderWithProviders(<CustomHeader />);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    // Dispatching inside act lets the header redraw and its effects run before the next check.
    await act(() => store.dispatch(forceAppearance(true)));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });
});

describe('CustomHeader slots', () => {
  it('shows the default title and no subtitle line', async () => {
    spyStatusBar();
    await renderWithProviders(<CustomHeader subTitle="" />);
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();
    // The pattern matches text of at least one character, so a single match means that the title
    // stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // The left slot has a renderer and counts as the "Back" button even though it draws null. The
  // right slot has only a press handler: it must react to touch without being announced as a
  // button.
  it('keeps a slot that draws nothing tappable, but no control', async () => {
    spyStatusBar();
    const onPressRight = jest.fn();
    const onPressLeft = jest.fn();
    await renderWithProviders(
      <CustomHeader
        renderLeft={() => null}
        onPressLeft={onPressLeft}
        onPressRight={onPressRight}
      />,
    );
    expect(screen.getAllByRole('button').map((slot) => slot.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
    // With no button role to search for, the right slot is found by its test id and the end of a
    // touch is sent to it directly.
    await fireEvent(screen.getByTestId('Right slot'), 'responderRelease');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });
});
