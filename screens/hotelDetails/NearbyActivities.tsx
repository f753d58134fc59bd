/*
 * Lays the activities out as a strip that scrolls sideways, one card to each entry, with a gap
 * component between neighbours and the same deals line on every card.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { NearbyActivityData } from '../../data/activities';
import { PostListItem } from './PostListItem';

const dealsLeft = '6 Deals Left';

export function NearbyActivities() {
  return (
    <FlatList
      horizontal
      // Nothing in it takes focus: a keyboard scrolls it from the strip itself.
      focusable
      showsHorizontalScrollIndicator={false}
      data={NearbyActivityData}
      keyExtractor={(activity) => activity.id}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <PostListItem
          title={item.title}
          description={item.description}
          date={dealsLeft}
          image={item.image}
        />
      )}
    />
  );
}

/**
 * Declared outside the component, so its identity stays the same between renders and the
 * separators are not mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20 },
  gap: { width: 15 },
});
