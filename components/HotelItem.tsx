/*
 * Draws a room offer in one of three layouts. HotelItem passes its props and a generated id
 * through `tile`, which fills in defaults and formats the price, then hands the result to the
 * chosen form along with the caller's style. The forms share the picture button and the price
 * text. The id links the button to the price and availability texts that describe it, so a form
 * has to draw both under the matching ids.
 */
import { memo, useId } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomIcon } from '../config/CustomIcon';
import { scaled } from '../config/layout';
import { useTranslate } from '../config/localisation';
import { BaseColor, currentTheme } from '../config/theme';
import type { OfferService } from '../lib/wire/shownOffer';
import { CustomImage, type PictureSource } from './CustomImage';
import { CustomText } from './CustomText';
import { ItemRating, ItemStars } from './ItemRating';
import { linesLabel } from './linesLabel';
import { Tag } from './Tag';

export interface HotelItemProps {
  /**
   * Wins over `block` when both are set; with neither, the list row is drawn.
   */
  grid?: boolean;
  block?: boolean;
  image?: PictureSource;
  /**
   * When missing or empty, the title stays blank and the picture is labelled "Room picture"
   * instead.
   */
  name?: string;
  /**
   * A plain number: `tile` puts the euro sign in front, so 120 is shown as €120.
   */
  price?: number;
  available?: string;
  /** Rating on a scale of 5. */
  rate?: number | string;
  /** A word for the rating (block form). */
  rateStatus?: string;
  /**
   * Drawn by the list row only.
   */
  rateCount?: string | number;
  /**
   * Drawn in block form only, in a strip that scrolls sideways.
   */
  services?: readonly OfferService[];
  /** Tap on the picture. */
  onPress?: () => void;
  /** The picture takes no taps, as while the offer is being updated. */
  disabled?: boolean;
  /** Tap on the rating tag (block form). */
  onPressTag?: () => void;
  /**
   * Goes to the outermost view of the chosen form. In the grid and list forms it comes after their
   * own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for handlers the caller left out, so the picture and the rating tag still have a
 * function to call.
 */
const doNothing = () => undefined;

/** What every form shows, with the defaults of the fields left out. */
function tile(
  {
    image,
    name = '',
    price,
    available = '',
    rate,
    rateStatus = '',
    rateCount = '',
    services = [],
    onPress = doNothing,
    disabled = false,
    onPressTag = doNothing,
  }: HotelItemProps,
  detailsId: string,
) {
  // The price becomes text here, and `??` keeps a real zero: 0 gives €0, while a missing price
  // gives a bare €. `rate` gets no default, so the forms must cope with undefined.
  return {
    detailsId,
    image,
    name,
    price: `€${price ?? ''}`,
    available,
    rate,
    rateStatus,
    rateCount,
    services,
    onPress,
    disabled,
    onPressTag,
  };
}

/**
 * Taken from what `tile` returns, so a field added there reaches the forms without a second
 * declaration. Unlike in the props, `price` is a string here.
 */
type Tile = ReturnType<typeof tile>;

interface PictureProps {
  item: Tile;
  style: StyleProp<ViewStyle>;
}

/**
 * The tile's price and rooms left, read after the picture's name: a phone's reader says the hint,
 * a browser's reader the texts the button is described by (React Native's types lack the prop).
 */
function describedByDetails(item: Tile): Record<string, string> {
  // For a `detailsId` of `a` the second value is `a-price a-available`. The suffixes must match
  // the `nativeID` values on the two texts, or the description points at nothing.
  return {
    accessibilityHint: linesLabel(item.price, item.available),
    'aria-describedby': `${item.detailsId}-price ${item.detailsId}-available`,
  };
}

function Picture({ item, style }: PictureProps) {
  // The label falls back with `||`, not `??`, because `tile` has already turned a missing name
  // into an empty string.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={item.onPress}
      disabled={item.disabled}
      accessibilityRole="button"
      accessibilityLabel={item.name || 'Room picture'}
      {...describedByDetails(item)}
    >
      <CustomImage source={item.image} style={style} />
    </TouchableOpacity>
  );
}

/**
 * All three forms draw the price through this component, which keeps the id that the picture's
 * description refers to in one place.
 */
function Price({ item }: { item: Tile }) {
  return (
    <CustomText title3 primaryColor semibold nativeID={`${item.detailsId}-price`}>
      {item.price}
    </CustomText>
  );
}

/**
 * Used by the grid and block forms, cut to one line. The list row draws its own version without
 * that limit, under the same id suffix.
 */
function Availability({ item, style }: { item: Tile; style: StyleProp<TextStyle> }) {
  return (
    <CustomText
      caption1
      accentColor
      numberOfLines={1}
      style={style}
      nativeID={`${item.detailsId}-available`}
    >
      {item.available}
    </CustomText>
  );
}

/**
 * The compact form: it leaves out the rating word, the rating count and the services. The name may
 * shrink, so a long one wraps rather than pushing the stars out of the row.
 */
function GridForm({ item, style }: { item: Tile; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.grid, style]}>
      <Picture item={item} style={styles.gridPicture} />
      <View style={[styles.spread, styles.gridLine]}>
        <CustomText body2 semibold style={styles.gridName}>
          {item.name}
        </CustomText>
        <ItemStars rate={item.rate} />
      </View>
      <View style={[styles.spread, styles.gridLine]}>
        <Price item={item} />
        <Availability item={item} style={styles.gridAvailable} />
      </View>
    </View>
  );
}

/** A service's id, or its place where it has none. */
const serviceKey = ({ id }: OfferService, index: number) =>
  id === undefined || id === '' ? `#${index}` : String(id);

/**
 * The column has a fixed width of 60, so a long service name is cut to one line instead of
 * widening the strip.
 */
function ServiceColumn({ service }: { service: OfferService }) {
  return (
    <View style={styles.service}>
      <CustomIcon name={service.icon} size={16} color={currentTheme().colors.accent} />
      <CustomText overline grayColor numberOfLines={1} style={styles.serviceName}>
        {service.name}
      </CustomText>
    </View>
  );
}

/**
 * The only form that uses `onPressTag`, `rateStatus` and `services`. The tag shows the rating as
 * given, so 4.5 reads "4.5" and a missing one leaves it empty. The services list fills the strip's
 * spare width, which keeps the arrow at its end.
 */
function BlockForm({ item, style }: { item: Tile; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Picture item={item} style={styles.blockPicture} />
      <View style={styles.blockContent}>
        <CustomText title2 semibold numberOfLines={1}>
          {item.name}
        </CustomText>
        <View style={[styles.spread, styles.blockLine]}>
          <View style={styles.fill}>
            <Price item={item} />
            <Availability item={item} style={styles.blockAvailable} />
          </View>
          <View style={styles.rateBox}>
            <Tag rate onPress={item.onPressTag} style={styles.rateTag}>
              {`${item.rate ?? ''}`}
            </Tag>
            <View>
              <CustomText caption1 grayColor semibold style={styles.rateStatus}>
                {item.rateStatus}
              </CustomText>
              <ItemStars rate={item.rate} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.servicesStrip}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={item.services}
          keyExtractor={serviceKey}
          renderItem={({ item: service }) => <ServiceColumn service={service} />}
          style={styles.fill}
        />
        <TouchableOpacity
          onPress={doNothing}
          accessibilityRole="button"
          accessibilityLabel="More services"
          hitSlop={14}
          style={styles.more}
        >
          <CustomIcon name="angle-right" size={16} color={BaseColor.dividerColor} enableRTL />
        </TouchableOpacity>
      </View>
    </View>
  );
}

function ListForm({ item, style }: { item: Tile; style: StyleProp<ViewStyle> }) {
  // The hook sits in this component because only the list row has the translated per-night line;
  // the other forms never call it.
  const translate = useTranslate();
  return (
    <View style={[styles.list, style]}>
      <Picture item={item} style={styles.listPicture} />
      <View style={styles.listContent}>
        <CustomText headline semibold numberOfLines={1}>
          {item.name}
        </CustomText>
        <ItemRating rate={item.rate} rateCount={item.rateCount} style={styles.listLine} />
        <View style={styles.listLine}>
          <Price item={item} />
        </View>
        <CustomText caption1 semibold>
          {translate('avg_night')}
        </CustomText>
        <CustomText
          footnote
          accentColor
          style={styles.listLine}
          nativeID={`${item.detailsId}-available`}
        >
          {item.available}
        </CustomText>
      </View>
    </View>
  );
}

/** One room type as a grid tile, a full-width card (`block`) or a list row. */
export const HotelItem = memo(function HotelItem(props: HotelItemProps) {
  // `useId` has to run before the branches below, since hooks must be called in the same order on
  // every render. It gives each mounted tile its own id, so tiles in one list don't describe each
  // other's pictures. The surrounding `memo` compares props shallowly: an inline `onPress` or a
  // fresh `services` array from the parent makes the tile render again.
  const item = tile(props, useId());
  if (props.grid) return <GridForm item={item} style={props.style} />;
  if (props.block) return <BlockForm item={item} style={props.style} />;
  return <ListForm item={item} style={props.style} />;
});

/**
 * Picture sizes pass through `scaled` once, when the module loads, while margins and paddings stay
 * fixed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flex: 1 },
  gridPicture: { width: '100%', height: scaled(120), borderRadius: 8 },
  gridLine: { marginTop: 5 },
  gridName: { flexShrink: 1, marginRight: 5 },
  gridAvailable: { flexShrink: 1, marginLeft: 5 },
  blockPicture: { width: '100%', height: scaled(200) },
  blockContent: { paddingHorizontal: 20, paddingTop: 10 },
  blockLine: { alignItems: 'flex-end', marginTop: 5 },
  blockAvailable: { marginTop: 5 },
  rateBox: { flexDirection: 'row', alignItems: 'flex-end' },
  rateTag: { marginRight: 5 },
  rateStatus: { marginBottom: 3 },
  servicesStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  service: { width: 60, alignItems: 'center' },
  serviceName: { marginTop: 5 },
  more: { paddingHorizontal: 5 },
  list: { flexDirection: 'row' },
  listPicture: { width: scaled(120), height: scaled(140), borderRadius: 8 },
  listContent: { flex: 1, paddingHorizontal: 10 },
  listLine: { marginTop: 5 },
});
