/*
 * Lists the bundled notifications in a scrolling list under a header with a back button; rows have
 * no press action, and the data comes from a constant, not from the store.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { backSlot } from '../../components/headerSlots';
import { ListThumbCircle } from '../../components/ListThumbCircle';
import { ScreenFrame } from '../../components/ScreenFrame';
import { NotificationData } from '../../data/people';

export function NotificationsScreen() {
  const navigation = useAppNavigation();
  // The initialiser runs only on the first render, so the list keeps the same array from one
  // render to the next. The copy leaves the shared constant untouched, and with no setter taken
  // the list stays fixed while the screen is open.
  const [notifications] = useState(() => [...NotificationData]);

  return (
    <ScreenFrame title={screenHeading('Notifications')} left={backSlot(navigation.goBack)}>
      <FlatList
        data={notifications}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.content}
        refreshControl={<IdleRefreshControl />}
        renderItem={({ item }) => (
          <ListThumbCircle
            image={item.image}
            txtLeftTitle={item.title}
            txtContent={item.description}
            txtRight={item.date}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
