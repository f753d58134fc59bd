import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../../components/BackArrow';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomHeader } from '../../components/CustomHeader';
import { ListThumbCircle } from '../../components/ListThumbCircle';
import { sharedStyles } from '../../components/sharedStyles';
import { NotificationData } from '../../data/people';

export function NotificationsScreen() {
  const navigation = useAppNavigation();
  const [notifications] = useState(() => [...NotificationData]);

  return (
    <View style={styles.screen}>
      <CustomHeader
        title="Notifications"
        style={styles.header}
        renderLeft={() => <BackArrow />}
        onPressLeft={navigation.goBack}
      />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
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
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: 30 },
  content: { paddingHorizontal: 20 },
});
