/*
 * Renders the field with and without its handlers, then checks by text, role and accessibility
 * label which parts take taps.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { GuestsField } from './GuestsField';

const party = { adults: 2, children: 0, infants: 1 };

describe('GuestsField', () => {
  it('hands taps on the field and on the search button to their own handlers', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onSearch = jest.fn();
    await render(<GuestsField guests={party} onPress={onPress} onSearch={onSearch} />);

    // A group with a count of 0 is left out of the summary, so 2, 0 and 1 read as "2 Adults, 1
    // Infant".
    await user.press(screen.getByText('2 Adults, 1 Infant'));
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('only shows the party without handlers: nothing looks tappable', async () => {
    await render(<GuestsField guests={{ adults: 0, children: 0, infants: 0 }} />);

    // Three zeros give an empty summary, so the label falls back to the prompt.
    expect(screen.getByLabelText('Add guests...')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
