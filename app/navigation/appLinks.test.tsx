/*
 * Covers links into the app in two stages: first the helpers that build the prefixes and cut them
 * off a url, then a whole navigator started by a link. The second stage stubs
 * `Linking.getInitialURL` before rendering, since the link is read during the start, and then
 * moves fake time on by hand.
 */
import { NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { missingBookingLine } from '../../screens/booking/MissingBookingNote';
import { withQuietFakeTimers } from '../../test/quietFakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { linkPrefixes, navigationRef, pathOfLink } from './appLinking';

describe('the links that open the app', () => {
  it.each([
    ['the scheme alone without a domain', '', ['kestria://']],
    [
      "the hotel's https addresses with one",
      'hotel.example',
      ['kestria://', 'https://hotel.example'],
    ],
  ])('are %s', (_case, domain, prefixes) => {
    expect(linkPrefixes(domain)).toEqual(prefixes);
  });

  // The scheme ends in `//`, so whatever follows it is the path, here without a leading slash.
  // After the https prefix the rest must be empty or begin with `/`, `?` or `#`; `.org/booking/77`
  // does not.
  it.each([
    ['the scheme', 'kestria://booking/77', 'booking/77'],
    ["the hotel's address", 'https://hotel.example/booking/77', '/booking/77'],
    ["the hotel's bare domain", 'https://hotel.example', ''],
    ['a query', 'https://hotel.example?from=mail', '?from=mail'],
    // A longer host that starts with the hotel's is another site.
    ['a host that only starts alike', 'https://hotel.example.org/booking/77', undefined],
    ['another site', 'https://other.example/booking/77', undefined],
  ])('read the path of %s', (_case, url, path) => {
    expect(pathOfLink(url, linkPrefixes('hotel.example'))).toBe(path);
  });
});

withQuietFakeTimers();

describe('a link to a booking', () => {
  afterEach(() => jest.restoreAllMocks());

  it('not on this device opens the Booking tab, which says so', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kestria://booking/R-1042');
    // With `login.success` preloaded the stack holds the tab bar from the start, so the press can
    // lead there.
    await renderWithProviders(
      <NavigationIndependentTree>
        <AppNavigator />
      </NavigationIndependentTree>,
      { preloadedState: { auth: { login: { success: true } } } },
    );
    // The link waits for sign-in, which the loading screen opens once the fonts are in.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The store holds no R-1042, so `openingFor` picks the Booking tab and passes the id as
    // `missingBooking`.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Booking');
    expect(await screen.findByText(missingBookingLine('R-1042'))).toBeTruthy();
  });
});
