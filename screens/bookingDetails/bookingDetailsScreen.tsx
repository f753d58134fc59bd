/*
 * Shows one booking under four tabs that share the same content, and keeps the route's params in
 * step with it. The booking is looked up in the store by the id in the params, so a reply that
 * lands while the screen is open redraws it. Once the booking is confirmed, its reservation id is
 * written to the params, and from then on the lookup goes by that id. Trying again is dispatched
 * from here with the booking's reference.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { screenHeading } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { useReduceMotion } from '../../components/reduceMotion';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useTranslate } from '../../config/localisation';
import { currentTheme } from '../../config/theme';
import { tryBookingAgain } from '../../store/bookings/bookRoom';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectGuestBooking, selectOffline } from '../../store/selectors';
import { ConfirmationTab } from './ConfirmationTab';

/**
 * Each key names a tab and is also the key its title is translated by, so a new tab needs a
 * matching translation.
 */
const tabKeys = ['preview', 'confirm', 'complete', 'detail'] as const;
/**
 * Shared by the tab and its label box: if they differed, a title would be cut short or sit off
 * centre.
 */
const tabWidth = 100;

interface TabRoute {
  key: (typeof tabKeys)[number];
  title: string;
}

/**
 * Kept outside the component, as it needs none of its state and so stays the same function between
 * renders.
 */
function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      pressOpacity={0.9}
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
    />
  );
}

// The selected title is drawn over the plain one in a box as wide as the plain one, so both
// take the whole tab: a bolder title is not cut short.
const tabOptions = {
  label: ({ route, focused }: { route: TabRoute; focused: boolean }) => (
    <View style={styles.tabLabel}>
      <CustomText
        headline
        semibold={focused}
        grayColor={!focused}
        textAlign="center"
        numberOfLines={1}
      >
        {route.title}
      </CustomText>
    </View>
  ),
};

export function BookingDetailsScreen() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const reduceMotion = useReduceMotion();
  const dispatch = useAppDispatch();
  const params = useRoute<RouteProp<RootStackParamList, 'BookingDetails'>>().params;
  // A reservation id in the params wins over a bookingId. With neither, the selector is asked with
  // undefined.
  const booking = useAppSelector((state) =>
    params?.reservationId === undefined
      ? selectGuestBooking(state, params?.bookingId)
      : selectGuestBooking(state, params.reservationId),
  );
  const [index, setIndex] = useState(0);
  const { setParams } = useNavigation<NavigationProp<RootStackParamList, 'BookingDetails'>>();
  // Blank until confirmed, which the effect below takes as nothing to write yet.
  const reservationId = booking?.status === 'confirmed' ? booking.reservationId : '';
  const shownReservationId = params?.reservationId;

  // The screen's web address carries the reservation id once the engine has given one.
  useEffect(() => {
    // The second test ends the cycle: with 'KL-1001' confirmed and no id in the params, setParams
    // runs once; the params then hold 'KL-1001', the two are equal, and nothing more is set.
    if (reservationId !== '' && reservationId !== shownReservationId) setParams({ reservationId });
  }, [reservationId, shownReservationId, setParams]);
  // Built once per mount, so the tab view gets the same routes array on each render; the titles
  // are translated at that moment.
  const [routes] = useState<TabRoute[]>(() =>
    tabKeys.map((key) => ({ key, title: translate(key) })),
  );

  const offline = useAppSelector(selectOffline);
  // Ignores which route it is drawn for. It is made anew on each render so that it closes over the
  // current booking and offline flag; a memoised one would need both as dependencies.
  const renderScene = () => (
    <ConfirmationTab
      booking={booking}
      offline={offline}
      onTryAgain={() => {
        // Goes by reference because a booking whose outcome is open may have no reservation id
        // yet.
        if (booking) void dispatch(tryBookingAgain(booking.reference));
      }}
    />
  );

  return (
    <ScreenFrame
      title={screenHeading('BookingDetails')}
      left={backSlot(navigation.goBack)}
      right={{
        render: () => (
          <CustomText headline primaryColor numberOfLines={1}>
            {translate('save')}
          </CustomText>
        ),
        onPress: () => navigation.navigate('Home'),
        label: translate('save'),
      }}
    >
      <TabView
        lazy
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        commonOptions={tabOptions}
        animationEnabled={!reduceMotion}
      />
    </ScreenFrame>
  );
}

/**
 * The bar and its tabs are both 40 high; change them together. The colours here are read once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  tabBar: { height: 40, backgroundColor: currentTheme().colors.background },
  tab: { width: tabWidth, height: 40, minHeight: 40, padding: 0 },
  tabLabel: { width: tabWidth },
  indicator: { height: 1, backgroundColor: currentTheme().colors.primary },
});
