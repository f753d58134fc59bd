/*
 * Renders the tour details with route parameters taken from the catalogue and checks what a guest
 * can reach: the link behind the footer's button, the strip of tours and the footer's fixed offer.
 * Opening a link is replaced by a spy, so no browser is started.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { TourDetailsParams } from '../../app/navigation/types';
import { TourData } from '../../data/tours';
import { renderWithProviders, screenAlone } from '../../test/renderWithProviders';
import { TourDetailsScreen } from './tourDetailsScreen';

/**
 * Keeps just the five route parameters, leaving the rest of the catalogue record out.
 */
const tourParams = ({ name, image, price, link, description }: TourDetailsParams) => ({
  name,
  image,
  price,
  link,
  description,
});

/**
 * The catalogue must hold at least one tour: with none, the index is -1 and unpacking undefined
 * throws as the file loads.
 */
const lastTour = tourParams(TourData[TourData.length - 1]);

// Puts the real openURL back, so that one test's spy and its call count don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('tour details', () => {
  it('"Take Tour" opens the tour\'s link in the browser and stays on the screen', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(screenAlone(TourDetailsScreen, lastTour));
    await fireEvent.press(screen.getByRole('button', { name: 'Take Tour' }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(lastTour.link);
    expect(screen.getByRole('header', { name: 'Tour Information' })).toBeOnTheScreen();
  });

  it('lists every catalogue tour, the one shown included', async () => {
    await renderWithProviders(screenAlone(TourDetailsScreen, lastTour));
    // getByRole also throws on two matches, so each tour's name must belong to one button only.
    TourData.forEach((tour) =>
      expect(screen.getByRole('button', { name: tour.name })).toBeOnTheScreen(),
    );
  });

  it.each([
    ['a catalogue tour', lastTour],
    ['a tour with its own price', { ...lastTour, price: '$7.25' }],
  ])('the footer of %s offers "From: $59.99"', async (_case, params) => {
    await renderWithProviders(screenAlone(TourDetailsScreen, params));
    expect(screen.getByText('From: $59.99')).toBeOnTheScreen();
    expect(screen.getByText('1 Day')).toBeOnTheScreen();
    expect(screen.getByText('2 Participants')).toBeOnTheScreen();
    // The second row passes "$7.25", and the screen must not show it anywhere.
    expect(screen.queryByText('$7.25')).toBeNull();
  });
});
