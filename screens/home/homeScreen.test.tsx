import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appStart, todayPlusText, todayText } from '../../app/dates';
import type { RoomDetailsParams, RootStackParamList } from '../../app/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { initialRoomsState } from '../../store/roomsSlice';
import { selectRoom } from '../../store/selectors';
import type { AvailabilityQuery, JsonRecord } from '../../store/types';
import { availabilityReply, roomTypeFixture, scriptedBookingService } from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HomeScreen } from './homeScreen';

const Stack = createStackNavigator();

interface DetailsOpening {
  params: RoomDetailsParams;
  selectedRoom: unknown;
}

let openings: DetailsOpening[] = [];
let homeNavigation: NavigationProp<ParamListBase> | undefined;

function HomeUnderTest() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    homeNavigation = navigation;
  }, [navigation]);
  return <HomeScreen />;
}

/** Stands in for the room details screen: keeps what it saw when it first showed. */
function DetailsRecorder() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HotelDetails'>>();
  const selectedRoom = useAppSelector(selectRoom);
  const [firstSight] = useState(() => ({ params, selectedRoom }));
  useEffect(() => {
    openings.push(firstSight);
  }, [firstSight]);
  return <Text>Room details</Text>;
}

function roomsState(rooms: JsonRecord[] | undefined) {
  return { rooms: { ...initialRoomsState, rooms } };
}

async function renderHome(rooms: JsonRecord[] | undefined = []) {
  const booking = scriptedBookingService();
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeUnderTest} />
      <Stack.Screen name="HotelDetails" component={DetailsRecorder} />
    </Stack.Navigator>,
    { bookingService: booking.service, preloadedState: roomsState(rooms) },
  );
  return { ...rendered, booking };
}

const sentQueries = (booking: ReturnType<typeof scriptedBookingService>) =>
  booking.calls
    .filter((call) => call.kind === 'availability')
    .map((call) => call.input as AvailabilityQuery);

/** Lets the stack finish its (instant) opening, so that its updates land inside act. */
const finishOpening = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const partyOf = (adults: string) => JSON.stringify([{ adults, children: [] }]);

beforeEach(() => {
  openings = [];
  homeNavigation = undefined;
});

describe('availability search', () => {
  it('sends the screen dates and no adults when the party was never chosen', async () => {
    const { booking } = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(sentQueries(booking)).toEqual([
      expect.objectContaining({
        start_date: todayText(appStart),
        end_date: todayPlusText(5, appStart),
        party: partyOf('0'),
      }),
    ]);
  });

  it('shows the rooms heading and no room before the first reply, then the landed rooms', async () => {
    const { booking } = await renderHome();
    expect(screen.getByText('Rooms')).toBeOnTheScreen();
    expect(screen.getByText('Choose the room that suits you best')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sea View Double' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => booking.land('availability', { ok: true, reply: availabilityReply() }));
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeOnTheScreen();
  });

  it('leaves the grid out when a reply carries no room list, keeping the heading', async () => {
    const { booking } = await renderHome([roomTypeFixture]);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () =>
      booking.land('availability', { ok: true, reply: { hotels: [{ id: 899 }] } }),
    );

    expect(screen.queryByRole('button', { name: 'Sea View Double' })).toBeNull();
    expect(screen.getByText('Rooms')).toBeOnTheScreen();
  });
});

describe('guests dialog', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('never counts below 0', async () => {
    await renderHome();
    await press('Add guests...');
    await press('Remove one adult');
    await press('Remove one child');
    await press('Add one adult');

    expect(screen.getByRole('button', { name: '1 Adult' })).toBeOnTheScreen();
  });

  it('keeps the counts after "Cancel", and the search sends them', async () => {
    const { booking } = await renderHome();
    await press('Add guests...');
    for (let tap = 0; tap < 3; tap += 1) await press('Add one adult');
    await press('Add one infant');
    await press('Cancel');

    expect(screen.getByRole('button', { name: '3 Adults, 1 Infant' })).toBeOnTheScreen();
    await press('Search');
    expect(sentQueries(booking)[0].party).toBe(partyOf('3'));
  });
});

describe('opening a room', () => {
  it('opens the details with the stay and the room, and only then stores the room', async () => {
    const { store } = await renderHome([roomTypeFixture]);
    let routesWhenStored: string[] | undefined;
    store.subscribe(() => {
      if (store.getState().rooms.selectedRoom === roomTypeFixture) {
        routesWhenStored = homeNavigation?.getState().routes.map((route) => route.name);
      }
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Add guests...' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add one child' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sea View Double' }));
    await finishOpening();

    expect(routesWhenStored).toEqual(['Home', 'HotelDetails']);
    expect(openings).toHaveLength(1);
    expect(openings[0].params).toEqual({
      image: 'https://engine.example.com/photos/lumeria-room-1.jpg',
      startDate: todayText(appStart),
      endDate: todayPlusText(5, appStart),
      duration: 5,
      roomPhotos: [{ url: 'https://engine.example.com/photos/lumeria-room-1.jpg' }],
      policy: 'Free cancellation until 3 days before arrival',
      description: 'A bright double room over the bay.',
      name: 'Sea View Double',
      price: 512.5,
      available: 'Only 2 rooms left',
      rate: 4.5,
      rateStatus: 'Very Good',
      services: [{ id: '1', icon: 'wifi', name: 'Free Wifi' }],
      guests: { adults: 0, children: 1, infants: 0 },
    });
    expect(store.getState().rooms.selectedRoom).toBe(roomTypeFixture);
  });

  // A real touch: only host touchables answer, as on a phone.
  it.each([
    ['name', 'Sea View Double'],
    ['price', '€512.5'],
  ])('a tap on the room %s does nothing, one on its picture opens it', async (_part, shown) => {
    const user = userEvent.setup();
    const { store } = await renderHome([roomTypeFixture]);
    await user.press(screen.getByText(shown));

    expect(screen.queryByText('Room details')).toBeNull();
    expect(store.getState().rooms.selectedRoom).toEqual({});

    await user.press(screen.getByRole('button', { name: 'Sea View Double' }));
    await finishOpening();
    expect(screen.getByText('Room details')).toBeOnTheScreen();
  });

  it.each<[string, unknown, unknown[]]>([
    ['no photos field', undefined, []],
    ['an empty photos list', [], []],
    ['a photo without a link', [{}], [{}]],
    ['photos that are not a list', 'lumeria.jpg', []],
  ])('a room with %s shows and opens without a picture', async (_case, photos, roomPhotos) => {
    const room = { ...roomTypeFixture, photos };
    await renderHome([room]);
    await fireEvent.press(screen.getByRole('button', { name: 'Sea View Double' }));
    await finishOpening();

    expect(openings[0].params).toMatchObject({ image: undefined, roomPhotos });
  });
});
