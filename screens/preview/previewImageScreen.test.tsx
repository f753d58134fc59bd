/*
 * Checks that the counter, the selected thumbnail and the slider of the image preview stay in
 * step. Each test renders the screen alone with seven entries and then reports a layout by hand,
 * because the slider draws no pages until it has a width. Spies on the list must be set before
 * that render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PreviewImageEntry } from '../../app/navigation/types';
import { renderWithProviders, screenAlone } from '../../test/renderWithProviders';
import { PreviewImageScreen } from './previewImageScreen';

const images: PreviewImageEntry[] = Array.from({ length: 7 }, (_, index) => ({
  id: `${index}`,
  // The fourth entry has no picture and still counts.
  image: index === 3 ? undefined : `https://engine.example.com/photos/lumeria-${index}.jpg`,
}));

async function openPreview() {
  await renderWithProviders(
    screenAlone(PreviewImageScreen, { title: 'Kestria Lumeria Boutique', images }),
  );
  // No layout pass runs in tests. Without this event the slider's list would not exist, and a
  // pressed thumbnail would have nothing to scroll.
  await fireEvent(screen.getByTestId('preview-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
}

describe('the image preview', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens at the first of seven pictures', async () => {
    await openPreview();
    expect(screen.getByText('1/7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Picture 1' })).toBeSelected();
  });

  it('jumps the slider to a pressed thumbnail without animation', async () => {
    // Set on the prototype, since the screen creates its own lists. The strip moves by
    // scrollToOffset, so only the slider can trigger this spy.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openPreview();
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 6' }));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 5, animated: false });
    // No scroll event is sent here: the counter moves because the press itself sets the position.
    expect(screen.getByText('6/7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Picture 6' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Picture 1' })).not.toBeSelected();
  });

  it('leaves everything as it is when the current thumbnail is pressed', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openPreview();
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(screen.getByText('1/7')).toBeOnTheScreen();
  });
});
