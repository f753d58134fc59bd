import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useTranslate } from '../../config/localisation';
import { currentTheme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import {
  selectBookingFailure,
  selectBookingStatus,
  selectConfirmation,
} from '../../store/selectors';
import { isRecord } from '../../lib/isRecord';
import { ConfirmationTab, type ConfirmationCustomer } from './ConfirmationTab';

const tabKeys = ['preview', 'confirm', 'complete', 'detail'] as const;
const tabWidth = 100;

interface TabRoute {
  key: (typeof tabKeys)[number];
  title: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function customerOf(customer: unknown): ConfirmationCustomer {
  const record = isRecord(customer) ? customer : {};
  return {
    first_name: text(record.first_name),
    last_name: text(record.last_name),
    email: text(record.email),
  };
}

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
  const confirmation = useAppSelector(selectConfirmation);
  const bookingStatus = useAppSelector(selectBookingStatus);
  const bookingFailure = useAppSelector(selectBookingFailure);
  const [index, setIndex] = useState(0);
  const { setParams } = useNavigation();
  const reservationId = text(confirmation?.reservation_id);

  // The screen's web address carries the reservation id once the engine has given one.
  useEffect(() => {
    if (reservationId !== '' && bookingStatus !== 'pending') setParams({ reservationId });
  }, [reservationId, bookingStatus, setParams]);
  const [routes] = useState<TabRoute[]>(() =>
    tabKeys.map((key) => ({ key, title: translate(key) })),
  );

  const renderScene = () => (
    <ConfirmationTab
      bookingID={reservationId}
      confirmationURL={confirmation?.confirmation_url}
      customerInfo={customerOf(confirmation?.customer)}
      status={bookingStatus}
      failure={bookingFailure}
    />
  );

  return (
    <ScreenFrame
      title="Booking Details"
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
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 40, backgroundColor: currentTheme().colors.background },
  tab: { width: tabWidth, height: 40, minHeight: 40, padding: 0 },
  tabLabel: { width: tabWidth },
  indicator: { height: 1, backgroundColor: currentTheme().colors.primary },
});
