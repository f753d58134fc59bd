/*
 * Shows a set of pictures full width, one page at a time, with dots, a counter and a strip of
 * thumbnails. The position is the one state they share, and it changes only in showPosition, which
 * also scrolls the strip. A swipe gets there through the slider's report of visible pages, a
 * pressed thumbnail through onPressThumbnail, which moves the slider first. Both lists compute
 * their item offsets from known sizes, so the slider has to be measured before its pages are
 * drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { BackArrow } from '../../components/BackArrow';
import type { PreviewImageEntry, RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomImage } from '../../components/CustomImage';
import { CustomText } from '../../components/CustomText';
import { motionReduced } from '../../components/reduceMotion';
import { ScreenFrame } from '../../components/ScreenFrame';
import { BaseColor, currentTheme } from '../../config/theme';

const thumbnailSize = 70;
const thumbnailGap = 20;
const stripPadding = 20;
/**
 * The distance from the start of one thumbnail to the next, 70 + 20 = 90. The strip's item offsets
 * and its scrolling both count in it, so the gap in stripContent must stay the same.
 */
const thumbnailStep = thumbnailSize + thumbnailGap;

// A page counts as shown once more than half of it is on screen; that works alike for swipes on
// phones and on the web, where the list reports no end of momentum.
const viewabilityConfig = { itemVisiblePercentThreshold: 51 };

const entryKey = (entry: PreviewImageEntry) => entry.id;

interface ThumbnailProps {
  entry: PreviewImageEntry;
  index: number;
  current: boolean;
  onPress: (index: number) => void;
}

/**
 * The index counts from 0 and the spoken label from 1: index 5 reads "Picture 6".
 */
function Thumbnail({ entry, index, current, onPress }: ThumbnailProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
      accessibilityState={{ selected: current }}
    >
      <CustomImage
        source={entry.image}
        style={[styles.thumbnail, current ? styles.thumbnailCurrent : styles.thumbnailOther]}
      />
    </TouchableOpacity>
  );
}

interface PaginationDotsProps {
  count: number;
  current: number;
}

/**
 * The dots lie over the slider, so they let touches through; otherwise a swipe that starts on them
 * would not reach the pictures.
 */
function PaginationDots({ count, current }: PaginationDotsProps) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current && styles.dotCurrent]} />
      ))}
    </View>
  );
}

export function PreviewImageScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreviewImage'>>();
  // Copied once, on the first render. The length therefore stays fixed while the screen is
  // mounted, which the callbacks below rely on.
  const [entries] = useState(() => [...params.images]);
  const [position, setPosition] = useState(0);
  // Zero until the slider is measured, and the list is held back until then: with no width, every
  // page would sit at offset 0.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const slider = useRef<FlatList<PreviewImageEntry>>(null);
  const strip = useRef<FlatList<PreviewImageEntry>>(null);
  // A ref, because the width is needed only when an offset is computed and a change to it need not
  // redraw anything.
  const stripWidth = useRef(0);

  const showPosition = useCallback(
    (index: number) => {
      setPosition(index);
      // There is no gap after the last thumbnail, hence the subtraction. Seven pictures give 2 *
      // 20 + 7 * 90 - 20 = 650; in a strip 390 wide the offset can reach 260, so index 2 scrolls
      // to 180 and index 5 stops at 260 instead of 450. A strip wider than its content stays at 0.
      const contentWidth = 2 * stripPadding + entries.length * thumbnailStep - thumbnailGap;
      // Brings the thumbnail to the leading edge, as far as the strip can scroll.
      const offset = Math.min(
        index * thumbnailStep,
        Math.max(0, contentWidth - stripWidth.current),
      );
      strip.current?.scrollToOffset({ offset, animated: !motionReduced() });
    },
    [entries.length],
  );

  // FlatList does not allow this callback to change after mounting. It keeps its identity because
  // showPosition depends only on the fixed number of entries; adding the position as a dependency
  // would break that.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PreviewImageEntry>[] }) => {
      // With more than half of a page required, two pages cannot count at once, so the first item
      // is the only one. In the middle of a swipe the list can be empty, and the last position
      // then stays. Testing the type lets index 0 through.
      const shown = viewableItems[0]?.index;
      if (typeof shown === 'number') showPosition(shown);
    },
    [showPosition],
  );

  const onPressThumbnail = (index: number) => {
    // The slider is already there, so neither list is moved.
    if (index === position) return;
    // The slider's getItemLayout makes this work for pages that are not rendered yet. An animated
    // scroll would pass the pages in between, which could be reported as shown on the way.
    slider.current?.scrollToIndex({ index, animated: false });
    // A jump without animation is not reported by every platform, so it is shown here as well.
    showPosition(index);
  };

  // Pages take the slider's measured size, which on the web is the column's, not the window's.
  const onSliderLayout = (event: LayoutChangeEvent) => {
    // A new measurement, after a rotation for instance, resizes the pages and their offsets
    // together, since both are taken from this state.
    const { width, height } = event.nativeEvent.layout;
    setPageSize({ width, height });
  };

  const onStripLayout = (event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
  };

  return (
    <ScreenFrame
      title=""
      left={{
        render: () => <BackArrow color={BaseColor.whiteColor} enableRTL={false} />,
        onPress: navigation.goBack,
        label: 'Back',
      }}
      barStyle="light-content"
      style={styles.page}
    >
      <View style={styles.slider} onLayout={onSliderLayout} testID="preview-slider">
        {pageSize.width > 0 && (
          <FlatList
            ref={slider}
            data={entries}
            keyExtractor={entryKey}
            horizontal
            pagingEnabled
            // A keyboard can reach the pictures to scroll them; the pages hold nothing focusable.
            focusable
            role="group"
            accessibilityLabel="Pictures"
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_, index) => ({
              length: pageSize.width,
              offset: pageSize.width * index,
              index,
            })}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewableItemsChanged}
            renderItem={({ item }) => (
              <CustomImage source={item.image} resizeMode="contain" style={pageSize} />
            )}
          />
        )}
        <PaginationDots count={entries.length} current={position} />
      </View>
      <View style={styles.caption}>
        <CustomText
          body2
          whiteColor
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
          aria-level={1}
        >
          {params.title}
        </CustomText>
        <CustomText body2 whiteColor>
          {`${entries.length === 0 ? 0 : position + 1}/${entries.length}`}
        </CustomText>
      </View>
      <FlatList
        ref={strip}
        data={entries}
        keyExtractor={entryKey}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onStripLayout}
        extraData={position}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        getItemLayout={(_, index) => ({
          length: thumbnailSize,
          offset: stripPadding + index * thumbnailStep,
          index,
        })}
        renderItem={({ item, index }) => (
          <Thumbnail
            entry={item}
            index={index}
            current={index === position}
            onPress={onPressThumbnail}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The strip must not grow, or it would share the free height with the slider, which is meant to
 * take all of it. The dots are pinned to both edges so that they can be centred across the slider.
 */
const styles = StyleSheet.create({
  // The palette is fixed to its dark variant, whose page colour is the black the pictures need.
  page: { backgroundColor: currentTheme().colors.background },
  slider: { flex: 1 },
  dots: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: BaseColor.dividerColor,
  },
  dotCurrent: { backgroundColor: currentTheme().colors.primary },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  title: { flex: 1, marginEnd: 10 },
  strip: { flexGrow: 0, marginBottom: 20 },
  stripContent: { paddingHorizontal: stripPadding, gap: thumbnailGap },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 8, borderWidth: 1 },
  thumbnailCurrent: { borderColor: currentTheme().colors.primaryLight },
  thumbnailOther: { borderColor: BaseColor.grayColor },
});
