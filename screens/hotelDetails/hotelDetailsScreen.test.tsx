/*
 * Drives the room details screen through a real stack navigator, with one plain component standing
 * at both the booking preview and the image preview. That component reports its route to a shared
 * mock, so a test can check where a press led and with which parameters. Fake timers hold the
 * opening transition until settle moves the clock, which is why opening and pressing go through
 * helpers that settle afterwards. The store starts from the initial rooms state, with only the
 * time of the offers set.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RoomDetailsParams } from '../../app/navigation/types';
import { Images } from '../../data/images';
import { party, roomDetailsFixture } from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialRoomsState } from '../../store/rooms/roomsSlice';
import { HotelDetailsScreen } from './hotelDetailsScreen';

const shown = jest.fn();

/**
 * The route goes to the mock from an effect, thus once on mounting and again only when the route
 * object changes. The arrow returns the mock's undefined, which React takes as no clean-up.
 */
function Destination() {
  const route = useRoute();
  const navigation = useNavigation();
  useEffect(() => shown(route.name, route.params), [route]);
  return (
    <Text accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      {route.name}
    </Text>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

const roomParams = roomDetailsFixture;

/** Lets the stack finish its opening transition and the deferred steps run. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * The changes are spread last, so a key given as undefined replaces the fixture's value; that is
 * how a test shows a missing price or image. Without roomsAt the state holds no time for the
 * offers.
 */
function renderDetails(changes: Partial<RoomDetailsParams> = {}, roomsAt?: number) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="HotelDetails"
        component={HotelDetailsScreen}
        initialParams={{ ...roomParams, ...changes }}
      />
      <Stack.Screen name="PreviewBooking" component={Destination} />
      <Stack.Screen name="PreviewImage" component={Destination} />
    </Stack.Navigator>,
    { preloadedState: { rooms: { ...initialRoomsState, roomsAt } } },
  );
}

async function openDetails(changes: Partial<RoomDetailsParams> = {}, roomsAt?: number) {
  const rendered = await renderDetails(changes, roomsAt);
  await settle();
  return rendered;
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

// The mock is shared by the whole file, so calls kept from an earlier test could satisfy or break
// a later one.
beforeEach(() => {
  jest.useFakeTimers();
  shown.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room details', () => {
  it.each([
    ['an empty party', party(0, 0, 0), 'Add guests...'],
    ['one adult', party(1, 0, 0), '1 Adult'],
    ['infants alone, with no leading separator', party(0, 0, 2), '2 Infants'],
    ['every kind, singular and plural', party(2, 1, 1), '2 Adults, 1 Child, 1 Infant'],
  ])('sums up %s in the guests field', async (_case, guests, summary) => {
    await openDetails({ guests });
    expect(screen.getByText(summary)).toBeOnTheScreen();
  });

  it('says "nights" for a single night too', async () => {
    await openDetails({ duration: 1 });
    expect(screen.getByText('For 1 nights')).toBeOnTheScreen();
  });

  it.each([
    ['a fraction', 512.5, '€512.5'],
    ['no thousands separator', 1200, '€1200'],
    ['no rounding', 283.3333, '€283.3333'],
    ['a missing price as the sign alone', undefined, '€'],
  ])('shows the price as given after "€": %s', async (_case, price, text) => {
    await openDetails({ price });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('builds the map only once the opening transition has finished', async () => {
    // Rendered without openDetails, which would settle at once and leave no moment to see the map
    // absent.
    await renderDetails();
    const map = () => screen.queryByLabelText(/^Map of /);
    expect(map()).toBeNull();
    await settle();
    expect(map()).toBeOnTheScreen();
  });
});

describe('"Book Now"', () => {
  it.each([
    ['a party', party(2, 1, 0)],
    ['an empty party', party(0, 0, 0)],
  ])('opens the preview with the same parameters and stores stay and %s', async (_case, guests) => {
    const { store } = await openDetails({ guests });
    await press('Book Now');
    expect(shown).toHaveBeenCalledWith('PreviewBooking', { ...roomParams, guests });
    expect(store.getState().rooms.bookingDuration).toEqual({
      startDate: '2024-07-01',
      endDate: '2024-07-06',
    });
    expect(store.getState().rooms.guests).toEqual(guests);
  });

  it('starts a new booking, with a new reference, each time it is pressed', async () => {
    const { store } = await openDetails();
    await press('Book Now');
    const first = store.getState().rooms.bookingReference;
    // Going back shows the details screen that stayed mounted below the preview, so the second
    // reference comes from the press and not from a new mount.
    await press('Back');
    await press('Book Now');
    const second = store.getState().rooms.bookingReference;
    // Up to four letters from A to F, then a 4, then any number of digits: ABC4071 fits, 4 alone
    // fits, ABC071 does not.
    expect([first, second]).toEqual([
      expect.stringMatching(/^[A-F]{0,4}4\d*$/),
      expect.stringMatching(/^[A-F]{0,4}4\d*$/),
    ]);
    expect(second).not.toBe(first);
  });
});

describe('the stay box', () => {
  it('shows the stay and party being booked, with nothing that looks changeable', async () => {
    await openDetails({ guests: party(2, 0, 1) });
    expect(screen.getByLabelText('Check In 2024-07-01')).toBeOnTheScreen();
    expect(screen.getByLabelText('Check Out 2024-07-06')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Adults, 1 Infant')).toBeOnTheScreen();
    expect(screen.getByText('For 5 nights')).toBeOnTheScreen();
    // The first two names were found as labels above, so a null for them means that they are not
    // buttons, not that the text is missing.
    for (const name of ['Check In 2024-07-01', '2 Adults, 1 Infant', 'Search']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

describe('the age of the offer', () => {
  const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;

  // The middle row is 894 seconds old, six short of the 900 in a quarter of an hour, so the second
  // that settle adds does not carry the offer over the limit.
  it.each([
    ['says nothing of a fresh offer', 2, false],
    ['says nothing of an offer of just under a quarter of an hour', 14.9, false],
    ['says how old an offer of over a quarter of an hour is', 16, true],
  ])('%s', async (_case, minutes, said) => {
    await openDetails({}, minutesAgo(minutes));
    // The optional part lets a date stand before the clock, as the offer may have come before
    // midnight when the test runs shortly after it.
    const line = screen.queryByText(/^Price and rooms left as of (\d+ \w+, )?\d\d:\d\d$/);
    expect(line !== null).toBe(said);
  });
});

describe('image previews', () => {
  it('opens all seven hotel photos from the fifth one', async () => {
    await openDetails();
    await press('Hotel photo 5');
    expect(shown).toHaveBeenCalledWith('PreviewImage', {
      title: 'Kestria Lumeria Boutique',
      images: [
        { id: '1', image: Images.hotel1 },
        { id: '2', image: Images.hotel2 },
        { id: '3', image: Images.hotel3 },
        { id: '4', image: Images.hotel4 },
        { id: '5', image: Images.hotel5 },
        { id: '6', image: Images.hotel6 },
        { id: '7', image: Images.hotel7 },
      ],
    });
  });

  // The id is the photo's index, from 0, and an entry without a link keeps its place, so the
  // preview still gets three images.
  it.each([
    ['no photos', [], []],
    [
      'photos without a usable link, still counted',
      ['https://engine.example.com/a.jpg', undefined, undefined],
      [
        { id: '0', image: 'https://engine.example.com/a.jpg' },
        { id: '1', image: undefined },
        { id: '2', image: undefined },
      ],
    ],
  ])('opens the room photos titled by the room name: %s', async (_case, roomPhotos, images) => {
    await openDetails({ image: undefined, roomPhotos });
    await press('Room photos');
    expect(shown).toHaveBeenCalledWith('PreviewImage', { title: 'Sea View Double', images });
  });
});

describe('taps that ask for screens the app does not have', () => {
  it('the telephone line leaves the screen in place', async () => {
    // The request stops at the name check, before the navigator could report a name it lacks.
    const reported = jest.spyOn(console, 'error');
    await openDetails();
    await press('+30 22840 41234');
    expect(reported).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(screen.getByText('Sea View Double')).toBeOnTheScreen();
  });
});

describe('what leads nowhere', () => {
  it.each([
    ['a room option and its picture', 'Standard Design Double Room'],
    ['"Show More" of the activities', 'Show More'],
    ['an activity', 'Kestria Old Town'],
  ])('shows %s as content, not as a control', async (_case, text) => {
    await openDetails();
    // This check comes first because an absent text would also yield no buttons. The pattern below
    // finds the text anywhere in a button's name, where a plain string would have to match it
    // whole.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: new RegExp(text) })).toEqual([]);
  });
});
