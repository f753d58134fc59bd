import { useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStart, todayPlusText, todayText } from '../../lib/dates';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BookingTime } from '../../components/BookingTime';
import { GuestsField } from '../../components/GuestsField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { screenHeaderHeight } from '../../config/headerHeight';
import { scaled } from '../../config/layout';
import { useTranslate } from '../../config/localisation';
import { currentTheme } from '../../config/theme';
import { TourData } from '../../data/tours';
import { checkInWindowDays } from '../../lib/stayLimits';
import type { Offer } from '../../lib/wire/availabilityReply';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { searchFor, searchIfChanged } from '../../store/rooms/searchRooms';
import { roomKeys } from '../../store/rooms/roomKeys';
import { homeShownChanged, setSelectedRoom } from '../../store/rooms/roomsSlice';
import { searchAgainNow } from '../../store/rooms/searchAgain';
import {
  selectLastSearch,
  selectOffersStale,
  selectOffline,
  selectQuotedSearch,
  selectRooms,
  selectRoomsAt,
  selectRoomsKept,
  selectRoomsSearch,
  selectSearch,
} from '../../store/selectors';
import { startUpSearch, type StaySearch } from '../../store/rooms/staySearch';
import type { Guests } from '../../store/types';
import { GuestsDialog } from './GuestsDialog';
import { HeaderPicture } from './HeaderPicture';
import { offersStatus } from './offersStatus';
import { roomDetailsParams } from './roomDetailsParams';
import { RoomTile } from './RoomTile';
import { SearchStatus } from './SearchStatus';
import { SectionHeading } from './SectionHeading';
import { ToursSection } from './ToursSection';

// Today is taken once, when the app starts, and serves the whole run.
const firstDay = todayText(appStart);
const lastCheckIn = todayPlusText(checkInWindowDays, appStart);

const useNativeDriver = Platform.OS !== 'web';
const noRooms: Offer[] = [];

export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const appStore = useAppStore();
  const rooms = useAppSelector(selectRooms);
  const search = useAppSelector(selectSearch);
  const roomsSearch = useAppSelector(selectRoomsSearch);
  const roomsAt = useAppSelector(selectRoomsAt);
  const roomsKept = useAppSelector(selectRoomsKept);
  const offersStale = useAppSelector(selectOffersStale);
  const offline = useAppSelector(selectOffline);
  const focused = useIsFocused();
  const updating = search.status === 'updating';
  const roomKeyList = useMemo(() => roomKeys(rooms ?? []), [rooms]);
  // The grid and the tours follow Home's first frame, drawn in slices that leave the page free.
  const bodyDrawn = useDeferredValue(true, false);

  // The fields start from the search last asked for, so that they match the grid beside them.
  const [initial] = useState(() => selectLastSearch(appStore.getState()) ?? startUpSearch);
  const [guests, setGuests] = useState<Guests>(initial.guests);
  const [checkIn, setCheckIn] = useState(initial.startDate);
  const [checkOut, setCheckOut] = useState(initial.endDate);
  const [guestsDialogOpen, setGuestsDialogOpen] = useState(false);
  const [tours] = useState(() => [...TourData]);
  const { top } = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(() => screenHeaderHeight(top));
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Without the native driver (the web) the offset is set in script, as Animated.event would set
  // it, without walking an event mapping on every scroll.
  const [onScroll] = useState(() =>
    useNativeDriver
      ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
          useNativeDriver,
        })
      : (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          scrollOffset.setValue(event.nativeEvent.contentOffset.y),
  );

  // An offer is opened with the stay and party it was quoted for, read at the time of the tap.
  const openRoom = useCallback(
    (room: Offer) => {
      const quoted = selectQuotedSearch(appStore.getState());
      if (quoted === undefined) return;
      navigation.navigate('HotelDetails', roomDetailsParams(room, quoted));
      dispatch(setSelectedRoom(room));
    },
    [appStore, navigation, dispatch],
  );

  const renderRoom = useCallback<ListRenderItem<Offer>>(
    ({ item }) => <RoomTile room={item} onOpen={openRoom} updating={updating} />,
    [openRoom, updating],
  );

  const current: StaySearch = { startDate: checkIn, endDate: checkOut, guests };
  const handleSearchAvailability = () => dispatch(searchFor(current));

  // "Save" and "Done" keep what was picked, so the grid follows any change at once.
  const saveGuests = () => {
    setGuestsDialogOpen(false);
    dispatch(searchIfChanged(current));
  };

  // A failed search is tried again once a minute only while Home is shown.
  useEffect(() => {
    dispatch(homeShownChanged(focused));
  }, [dispatch, focused]);

  // A booking confirmed elsewhere may have taken the last room of a kind: the grid asks again
  // for its stay and party when Home is next shown.
  const searchAgain = offersStale && focused;
  const searchShownStay = useEffectEvent(() => dispatch(searchFor(current)));
  useEffect(() => {
    if (searchAgain) searchShownStay();
  }, [searchAgain]);

  const listHeader = (
    <>
      <View style={[styles.search, { marginTop: scaled(140) - headerHeight }]}>
        <BookingTime
          checkInTime={checkIn}
          checkOutTime={checkOut}
          setCheckInTime={setCheckIn}
          setCheckOutTime={setCheckOut}
          minDate={firstDay}
          maxDate={lastCheckIn}
          onChange={(startDate, endDate) =>
            dispatch(searchIfChanged({ ...current, startDate, endDate }))
          }
          style={styles.bookingTime}
        />
        <GuestsField
          guests={guests}
          onPress={() => setGuestsDialogOpen(true)}
          onSearch={handleSearchAvailability}
          style={styles.guestsField}
        />
        <SearchStatus
          parts={offersStatus({ search, rooms, roomsSearch, roomsAt, roomsKept, offline }, current)}
          onSearchNow={() => dispatch(searchAgainNow())}
        />
      </View>
      <View style={styles.opaque}>
        <SectionHeading
          level={1}
          title={translate('Rooms')}
          line="Choose the room that suits you best"
        />
      </View>
    </>
  );

  return (
    <ScreenFrame
      backdrop={<HeaderPicture scrollOffset={scrollOffset} headerHeight={headerHeight} />}
      style={styles.screen}
    >
      <Animated.FlatList
        // An absent list leaves the grid out; the headings stay.
        data={bodyDrawn ? (rooms ?? noRooms) : noRooms}
        numColumns={2}
        keyExtractor={(_, index) => roomKeyList[index]}
        renderItem={renderRoom}
        extraData={updating}
        columnWrapperStyle={[styles.opaque, styles.gridRow]}
        ListHeaderComponent={listHeader}
        ListFooterComponent={
          bodyDrawn ? (
            <View style={[styles.opaque, styles.footer]}>
              <ToursSection tours={tours} />
            </View>
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={8}
        onContentSizeChange={() => setHeaderHeight(screenHeaderHeight(top))}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        // One screen of rows either side: a reply of a thousand room types keeps a small tree.
        windowSize={3}
        removeClippedSubviews={Platform.OS !== 'web'}
        contentContainerStyle={styles.content}
      />
      <GuestsDialog
        visible={guestsDialogOpen}
        guests={guests}
        setGuests={setGuests}
        onSave={saveGuests}
        onCancel={() => setGuestsDialogOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: currentTheme().colors.background },
  content: { flexGrow: 1 },
  search: { alignItems: 'center', paddingBottom: 10 },
  bookingTime: { width: '90%' },
  guestsField: { marginTop: 10 },
  // Below the search block the content covers the picture as it scrolls past.
  opaque: { backgroundColor: currentTheme().colors.background },
  gridRow: { paddingHorizontal: 12.5, paddingBottom: 15 },
  footer: { flexGrow: 1 },
});
