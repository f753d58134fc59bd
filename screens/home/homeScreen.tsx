import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStart, todayPlusText, todayText } from '../../app/dates';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BookingTime } from '../../components/BookingTime';
import { GuestsField } from '../../components/GuestsField';
import { sharedStyles } from '../../components/sharedStyles';
import { scaled, screenHeaderHeight } from '../../config/layout';
import { useTranslate } from '../../config/localisation';
import { currentTheme } from '../../config/theme';
import { TourData } from '../../data/tours';
import { buildAvailabilityQuery } from '../../store/availabilityQuery';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getRoomsAvailability } from '../../store/requests';
import { roomKeys } from '../../store/roomType';
import { setSelectedRoom } from '../../store/roomsSlice';
import { selectRooms } from '../../store/selectors';
import type { Guests, JsonRecord } from '../../store/types';
import { GuestsDialog } from './GuestsDialog';
import { HeaderPicture } from './HeaderPicture';
import { roomDetailsParams, type StaySelection } from './roomDetailsParams';
import { RoomTile } from './RoomTile';
import { SectionHeading } from './SectionHeading';
import { ToursSection } from './ToursSection';

// Today is taken once, when the app starts, and serves the whole run.
const firstDay = todayText(appStart);
const initialCheckOut = todayPlusText(5, appStart);
const lastDay = todayPlusText(365, appStart);

const noGuests: Guests = { adults: 0, children: 0, infants: 0 };
const useNativeDriver = Platform.OS !== 'web';
const noRooms: JsonRecord[] = [];

export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const rooms = useAppSelector(selectRooms);
  const roomKeyList = useMemo(() => roomKeys(rooms ?? []), [rooms]);

  const [guests, setGuests] = useState<Guests>(noGuests);
  const [checkIn, setCheckIn] = useState(firstDay);
  const [checkOut, setCheckOut] = useState(initialCheckOut);
  const [guestsDialogOpen, setGuestsDialogOpen] = useState(false);
  const [tours] = useState(() => [...TourData]);
  const { top } = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(() => screenHeaderHeight(top));
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver }),
  );

  // The tiles keep one tap handler for good; it reads the stay as it is at the time of the tap.
  const stay = useRef<StaySelection>({ startDate: checkIn, endDate: checkOut, guests });
  useEffect(() => {
    stay.current = { startDate: checkIn, endDate: checkOut, guests };
  }, [checkIn, checkOut, guests]);

  const openRoom = useCallback(
    (room: JsonRecord) => {
      navigation.navigate('HotelDetails', roomDetailsParams(room, stay.current));
      dispatch(setSelectedRoom(room));
    },
    [navigation, dispatch],
  );

  const renderRoom = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => <RoomTile room={item} onOpen={openRoom} />,
    [openRoom],
  );

  const handleSearchAvailability = () => {
    dispatch(
      getRoomsAvailability(
        buildAvailabilityQuery({ startDate: checkIn, endDate: checkOut, adults: guests.adults }),
      ),
    );
  };

  const closeGuestsDialog = () => setGuestsDialogOpen(false);

  const listHeader = (
    <>
      <View style={[styles.search, { marginTop: scaled(140) - headerHeight }]}>
        <BookingTime
          checkInTime={checkIn}
          checkOutTime={checkOut}
          setCheckInTime={setCheckIn}
          setCheckOutTime={setCheckOut}
          minDate={firstDay}
          maxDate={lastDay}
          style={styles.bookingTime}
        />
        <GuestsField
          guests={guests}
          onPress={() => setGuestsDialogOpen(true)}
          onSearch={handleSearchAvailability}
          style={styles.guestsField}
        />
      </View>
      <View style={styles.opaque}>
        <SectionHeading title={translate('Rooms')} line="Choose the room that suits you best" />
      </View>
    </>
  );

  return (
    <View style={styles.screen}>
      <HeaderPicture scrollOffset={scrollOffset} headerHeight={headerHeight} />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
        <Animated.FlatList
          // An absent list leaves the grid out; the headings stay.
          data={rooms ?? noRooms}
          numColumns={2}
          keyExtractor={(_, index) => roomKeyList[index]}
          renderItem={renderRoom}
          columnWrapperStyle={[styles.opaque, styles.gridRow]}
          ListHeaderComponent={listHeader}
          ListFooterComponent={
            <View style={[styles.opaque, styles.footer]}>
              <ToursSection tours={tours} />
            </View>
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
      </SafeAreaView>
      <GuestsDialog
        visible={guestsDialogOpen}
        guests={guests}
        setGuests={setGuests}
        onClose={closeGuestsDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme().colors.background },
  content: { flexGrow: 1 },
  search: { alignItems: 'center', paddingBottom: 10 },
  bookingTime: { width: '90%' },
  guestsField: { marginTop: 10 },
  // Below the search block the content covers the picture as it scrolls past.
  opaque: { backgroundColor: currentTheme().colors.background },
  gridRow: { paddingHorizontal: 12.5, paddingBottom: 15 },
  footer: { flexGrow: 1 },
});
