/*
 * Draws one hotel offer from the params of the route that opened it: name, picture, stay, policy
 * and price, mixed with fixed hotel content from the config and content modules. The store adds
 * two optional lines, a notice that booking has stopped and the age of the room data, while the
 * offer itself is not read from it. Book Now is where data flows the other way: it opens the
 * preview with the same params and writes the stay and the guests into the store for the later
 * booking steps. The map waits until the opening transition is over, and the description dialog is
 * opened from the body but drawn in the footer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BannerScreen } from '../../components/BannerScreen';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { CustomIcon } from '../../config/CustomIcon';
import { hotelAddress, hotelTeaser } from '../../config/hotel';
import { useTranslate } from '../../config/localisation';
import { BaseColor, currentTheme } from '../../config/theme';
import { HelpBlockData } from '../../data/bookings';
import { bookingStoppedLine } from '../../components/bookingStoppedLine';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBookingStop, selectRoomsAt } from '../../store/selectors';
import { roomShowsOffersAge } from '../../config/offersAge';
import { shownClock } from '../../lib/shownClock';
import { setBookingDuration, setGuests, startBooking } from '../../store/rooms/roomsSlice';
import { BookingBar } from './BookingBar';
import { DescriptionDialog } from './DescriptionDialog';
import { HelpBlock } from './HelpBlock';
import { hotelPhotos, hotelPhotoTitle, roomOptions } from './hotelContent';
import { HotelMap } from './HotelMap';
import { HotelPhotoStrip } from './HotelPhotoStrip';
import { NearbyActivities } from './NearbyActivities';
import { ReasonsToChoose } from './ReasonsToChoose';
import { roomPhotoEntries } from './roomPhotoEntries';
import { RoomOptionRow } from './RoomOptionRow';
import { ServiceIcons } from './ServiceIcons';
import { StayBox } from './StayBox';
import { useOpeningFinished } from './useOpeningFinished';

/**
 * Gives a section the side padding of 20 that the map's negative margin relies on, and a line
 * below it unless ruled is false. In that case the style array holds false, which React Native
 * ignores. The last section turns the line off because nothing follows it.
 */
function Block({ ruled = true, children }: { ruled?: boolean; children: ReactNode }) {
  return <View style={[styles.block, ruled && styles.rule]}>{children}</View>;
}

export function HotelDetailsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const route = useRoute<RouteProp<RootStackParamList, 'HotelDetails'>>();
  const { params } = route;
  const { guests } = params;
  // Kept here because the two ends sit in different slots of BannerScreen: the "Show more" button
  // in the scrolled body sets it, and the dialog in the footer reads and clears it.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  // False on the first render, then true for good once useOpeningFinished has seen the transition
  // end and the app go idle. Mounting HotelMap earlier would put its work in the middle of the
  // opening animation.
  const mapShown = useOpeningFinished();
  // Only the value 'other-guest' brings up the notice below; with any other value the screen draws
  // nothing for it.
  const bookingStop = useAppSelector(selectBookingStop);
  // May be undefined, and then no age line is drawn. The check has to come before
  // roomShowsOffersAge and shownClock, which both take the time itself.
  const roomsAt = useAppSelector(selectRoomsAt);
  // Read when the screen draws: the price is the one the offer carried when it was opened.
  const [now] = useState(Date.now);

  // Opened by the header's picture button and shows the photos that came with this offer, unlike
  // the strip further down, which opens the hotel's own. Three photos with the second one missing
  // become entries '0', '1' and '2', and entry '1' is an empty page.
  const openRoomPhotos = () =>
    navigation.navigate('PreviewImage', {
      title: params.name,
      images: roomPhotoEntries(params.roomPhotos),
    });

  // The spread hands the preview a new array, so the shared hotelPhotos list itself does not
  // become part of the navigation state.
  const openHotelPhotos = () =>
    navigation.navigate('PreviewImage', { title: hotelPhotoTitle, images: [...hotelPhotos] });

  // Passes the offer on in two ways. The preview gets a shallow copy of the params, while the
  // booking request is later put together from the store, so the dates and guests must be written
  // there as well. Leaving out a dispatch would let the preview show this stay while the store
  // still held an earlier one.
  const bookNow = () => {
    navigation.navigate('PreviewBooking', { ...params });
    // Starts a new booking with its own reference on each press. The payment screen looks for that
    // reference in the store and makes another only if it finds none it can send.
    dispatch(startBooking());
    // Dates and guests come from the params and not from the current search, so what is booked
    // matches the stay this price was shown for.
    dispatch(setBookingDuration({ startDate: params.startDate, endDate: params.endDate }));
    dispatch(setGuests(guests));
  };

  // The banner title is empty because the name card carries the heading. BannerScreen takes its
  // children as a function and passes in cardOffset, which the card uses as its top margin;
  // content placed above the card would shift it away from that position.
  return (
    <BannerScreen
      title=""
      picture={params.image}
      left={backSlot(navigation.goBack, BaseColor.whiteColor)}
      right={{
        render: () => <CustomIcon name="images" size={20} color={BaseColor.whiteColor} />,
        onPress: openRoomPhotos,
        label: 'Room photos',
      }}
      footer={
        <>
          <BookingBar price={params.price} nights={params.duration} onBookNow={bookNow} />
          <DescriptionDialog visible={descriptionOpen} onClose={() => setDescriptionOpen(false)} />
        </>
      }
    >
      {(cardOffset) => (
        <>
          <View style={[styles.nameCard, { marginTop: cardOffset }]}>
            <CustomText
              title2
              semibold
              numberOfLines={2}
              textAlign="center"
              accessibilityRole="header"
              aria-level={1}
            >
              {params.name}
            </CustomText>
          </View>
          {bookingStop === 'other-guest' && (
            <View style={styles.stopped} accessibilityRole="alert" accessibilityLiveRegion="polite">
              <CustomText body2 primaryColor>
                {bookingStoppedLine(bookingStop)}
              </CustomText>
            </View>
          )}
          <StayBox startDate={params.startDate} endDate={params.endDate} guests={guests} />
          {roomsAt !== undefined && roomShowsOffersAge(roomsAt, now) && (
            <CustomText body2 grayColor style={styles.offersAge}>
              {`Price and rooms left as of ${shownClock(roomsAt, now)}`}
            </CustomText>
          )}
          <Block>
            <ServiceIcons />
          </Block>
          <Block>
            <CustomText headline semibold>
              Booking Policy
            </CustomText>
            <CustomText body2 style={styles.line}>
              {params.policy}
            </CustomText>
          </Block>
          <View style={styles.aboutBlock}>
            <View style={styles.inset}>
              <CustomText title3 semibold>
                About the Hotel
              </CustomText>
              <CustomText body2 grayColor style={styles.line}>
                Get to know Kestria Lumeria
              </CustomText>
            </View>
            <View style={styles.strip}>
              <HotelPhotoStrip onPress={openHotelPhotos} />
            </View>
          </View>
          <Block>
            <CustomText headline semibold>
              Hotel Description
            </CustomText>
            <CustomText body2 style={styles.line}>
              {hotelTeaser}
            </CustomText>
            <TouchableOpacity
              style={styles.showMore}
              activeOpacity={0.9}
              onPress={() => setDescriptionOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Show more"
              hitSlop={12}
            >
              <CustomText footnote grayColor>
                Show more
              </CustomText>
            </TouchableOpacity>
          </Block>
          <Block>
            <CustomText headline semibold>
              Where we are
            </CustomText>
            <CustomText body2 numberOfLines={2} style={styles.line}>
              {hotelAddress}
            </CustomText>
            <View style={styles.mapBox}>{mapShown && <HotelMap />}</View>
          </Block>
          <Block>
            <CustomText headline semibold>
              Additional Informaion
            </CustomText>
            <View style={styles.columns}>
              <CheckTime label="Check In from" time="15:00" />
              <CheckTime label="Check Out From" time="15:00" />
            </View>
          </Block>
          <Block>
            <CustomText headline semibold>
              More Options
            </CustomText>
            {roomOptions.map((option) => (
              <RoomOptionRow
                key={option.id}
                image={option.image}
                name={option.name}
                price={option.price}
                available={option.available}
                services={option.services}
                style={styles.option}
              />
            ))}
          </Block>
          <View style={[styles.activitiesBlock, styles.rule]}>
            <View style={[styles.inset, styles.spread]}>
              <CustomText headline semibold>
                Nearby Activities
              </CustomText>
              <CustomText caption1 grayColor>
                {translate('show_more')}
              </CustomText>
            </View>
            <View style={styles.strip}>
              <NearbyActivities />
            </View>
          </View>
          <View style={styles.rule}>
            <HelpBlock
              title={HelpBlockData.title}
              description={HelpBlockData.description}
              phone={HelpBlockData.phone}
              email={HelpBlockData.email}
              onPress={() => navigation.openByName('ContactUs')}
              style={styles.help}
            />
          </View>
          <Block ruled={false}>
            <CustomText headline semibold>
              4 Reason To Choose Us
            </CustomText>
            <ReasonsToChoose />
          </Block>
        </>
      )}
    </BannerScreen>
  );
}

/**
 * One labelled time in the check-in row. Its column has flex 1, so the two placed side by side
 * share the width equally, whatever the length of their labels.
 */
function CheckTime({ label, time }: { label: string; time: string }) {
  return (
    <View style={styles.column}>
      <CustomText body2 grayColor>
        {label}
      </CustomText>
      <CustomText body2 accentColor semibold style={styles.line}>
        {time}
      </CustomText>
    </View>
  );
}

/**
 * Read once when the module loads, because the style sheet below is also built only then. A colour
 * that must follow a later theme change has to be read during render instead.
 */
const { colors } = currentTheme();

/**
 * Some values depend on each other. The mapBox margin of -20 cancels the block padding of 20, so
 * on a screen 360 wide the text gets 320 and the map the full 360; change both together. Its fixed
 * height of 180 holds the space while the map is not yet mounted, so the sections below do not
 * jump. The about and activities blocks have no side padding, which lets their strips reach the
 * screen edges, and inset gives it back to the text alone.
 */
const styles = StyleSheet.create({
  nameCard: {
    height: 80,
    marginHorizontal: 20,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  block: { paddingHorizontal: 20, paddingVertical: 15 },
  stopped: { marginHorizontal: 20, marginTop: 15 },
  offersAge: { marginHorizontal: 20, marginTop: 10 },
  rule: { borderBottomWidth: 0.5, borderColor: colors.border },
  inset: { paddingHorizontal: 20 },
  line: { marginTop: 5 },
  aboutBlock: { paddingVertical: 15 },
  activitiesBlock: { paddingVertical: 15 },
  strip: { marginTop: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  showMore: { alignSelf: 'flex-start', marginTop: 5 },
  mapBox: { height: 180, marginTop: 10, marginHorizontal: -20, backgroundColor: colors.card },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  option: { marginTop: 10 },
  help: { margin: 20 },
});
