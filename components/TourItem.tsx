/*
 * Shows one tour in one of three layouts chosen by two flags. The exported component fills in the
 * name and the tap handler and passes everything else on unchanged, so each form can count on
 * those two and reads just the fields it draws. The forms share the picture button, whose tap goes
 * to `onPress`. In the block form the author row and the book tag have handlers of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '../config/CustomIcon';
import { scaled } from '../config/layout';
import { useTranslate } from '../config/localisation';
import { BaseColor, currentTheme } from '../config/theme';
import type { Service } from '../store/types';
import { CustomImage, type PictureSource } from './CustomImage';
import { CustomText } from './CustomText';
import { ItemRating } from './ItemRating';
import { ProfileDetails } from './ProfileDetails';
import { ServiceChip } from './ServiceChip';
import { Tag } from './Tag';

interface TourItemAuthor {
  image?: PictureSource;
  name?: string;
  point?: string;
}

/**
 * No form draws it all: `travelTime` shows in the grid form alone, `startTime` and `services` in
 * the list form, `author` in the block form.
 */
export interface TourItemProps {
  grid?: boolean;
  block?: boolean;
  image?: PictureSource;
  name?: string;
  /** Shown unchanged: the text carries its own currency. */
  price?: string;
  rate?: number | string;
  rateCount?: string | number;
  location?: string;
  startTime?: string;
  travelTime?: string;
  services?: readonly Service[];
  author?: TourItemAuthor;
  /** Tap on the picture. */
  onPress?: () => void;
  /** Tap on the author row (block form). */
  onPressUser?: () => void;
  /** Tap on the book tag (block form). */
  onPressBookNow?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared handler for absent taps, so the buttons stay pressable and need no checks.
 */
const doNothing = () => undefined;

interface PictureButtonProps {
  name: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The fallback uses `||` and not `??`, because an absent name arrives as empty text and a button
 * needs a label to be read out.
 */
function PictureButton({ name, onPress, children }: PictureButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || 'Tour picture'}
    >
      {children}
    </TouchableOpacity>
  );
}

function Price({ price = '' }: { price?: string }) {
  return (
    <CustomText title3 primaryColor semibold>
      {price}
    </CustomText>
  );
}

/**
 * The layout flags are gone, as the choice is made by then; `name` and `onPress` are required
 * because `TourItem` has given them defaults.
 */
type FormProps = Required<Pick<TourItemProps, 'name' | 'onPress'>> &
  Omit<TourItemProps, 'grid' | 'block' | 'name' | 'onPress'>;

/**
 * The name is cut to one line, so a long one does not push the lines below it down.
 */
function GridForm({ image, name, price, location, travelTime, onPress, style }: FormProps) {
  return (
    <View style={[styles.grid, style]}>
      <PictureButton name={name} onPress={onPress}>
        <CustomImage source={image} style={styles.gridPicture} />
      </PictureButton>
      <View style={styles.gridLocation}>
        <CustomIcon name="map-marker-alt" size={10} color={currentTheme().colors.primary} />
        <CustomText caption2 grayColor style={styles.factText}>
          {location}
        </CustomText>
      </View>
      <CustomText body2 semibold numberOfLines={1} style={styles.gridLine}>
        {name}
      </CustomText>
      <View style={styles.gridLine}>
        <CustomText caption1 accentColor>
          {travelTime}
        </CustomText>
      </View>
      <Price price={price} />
    </View>
  );
}

/**
 * The price badge sits inside the picture button, laid over its lower left corner, so a tap on the
 * badge counts as a tap on the picture. The tour's name is the profile row's first text and the
 * author's name its second.
 */
function BlockForm(props: FormProps) {
  const { image, name, price, rate, rateCount, author, onPress, style } = props;
  const { onPressUser = doNothing, onPressBookNow = doNothing } = props;
  const translate = useTranslate();
  return (
    <View style={style}>
      <PictureButton name={name} onPress={onPress}>
        <CustomImage source={image} style={styles.blockPicture} />
        <View style={styles.priceBadge}>
          <CustomText title3 whiteColor semibold>
            {price}
          </CustomText>
        </View>
      </PictureButton>
      <ProfileDetails
        image={author?.image}
        textFirst={name}
        textSecond={author?.name}
        point={author?.point}
        icon={false}
        onPress={onPressUser}
        style={styles.blockAuthor}
      />
      <View style={styles.blockDetails}>
        <ItemRating rate={rate} rateCount={rateCount} />
        <Tag outline onPress={onPressBookNow} style={styles.bookTag}>
          {translate('book_now')}
        </Tag>
      </View>
    </View>
  );
}

interface FactProps {
  icon: string;
  solid?: boolean;
  text?: string;
}

/**
 * The icon is drawn even when `text` is missing. `solid` is off unless asked for; the list form
 * sets it for the calendar but not for the map marker.
 */
function Fact({ icon, solid = false, text }: FactProps) {
  return (
    <View style={styles.fact}>
      <CustomIcon name={icon} size={10} color={BaseColor.grayColor} solid={solid} />
      <CustomText caption1 grayColor style={styles.factText}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * The picture has a fixed size and the text column takes the remaining width. Chip keys join index
 * and name, so two services of the same name, say "0-Wifi" and "1-Wifi", stay distinct.
 */
function ListForm(props: FormProps) {
  const { image, name, price, rate, rateCount, location, startTime, onPress, style } = props;
  const { services = [] } = props;
  return (
    <View style={[styles.list, style]}>
      <PictureButton name={name} onPress={onPress}>
        <CustomImage source={image} style={styles.listPicture} />
      </PictureButton>
      <View style={styles.listContent}>
        <CustomText headline semibold>
          {name}
        </CustomText>
        <View style={styles.listFacts}>
          <Fact icon="calendar-alt" solid text={startTime} />
          <Fact icon="map-marker-alt" text={location} />
        </View>
        <ItemRating rate={rate} rateCount={rateCount} style={styles.listLine} />
        <View style={styles.listServices}>
          {services.map((service, index) => (
            <ServiceChip
              key={`${index}-${service.name}`}
              icon={service.icon}
              name={service.name}
              style={styles.serviceTag}
            />
          ))}
        </View>
        <View style={styles.listPrice}>
          <Price price={price} />
        </View>
      </View>
    </View>
  );
}

/** One tour as a grid tile, a full-width card (`block`) or a list row. */
export function TourItem({
  grid = false,
  block = false,
  name = '',
  onPress = doNothing,
  ...rest
}: TourItemProps) {
  const props = { name, onPress, ...rest };
  // The order decides: with both flags set the tour is a grid tile, and with neither it is a list
  // row.
  if (grid) return <GridForm {...props} />;
  if (block) return <BlockForm {...props} />;
  return <ListForm {...props} />;
}

/**
 * The scaled sizes and the theme colour are read once at module load. `bookTag` can hold a height
 * of 30 because `Tag` puts the caller's style last, where its zero vertical padding replaces the
 * outline look's 6. `listPrice` takes the column's leftover height and so keeps the price at the
 * bottom right.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  gridPicture: { width: '100%', height: scaled(120), borderRadius: 8 },
  gridLocation: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  gridLine: { marginTop: 5 },
  blockPicture: { width: '100%', height: scaled(200) },
  priceBadge: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: currentTheme().colors.primary,
  },
  blockAuthor: { paddingHorizontal: 20, paddingTop: 10 },
  blockDetails: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  bookTag: { height: 30, paddingVertical: 0 },
  list: { flexDirection: 'row' },
  listPicture: { width: scaled(120), height: scaled(140), borderRadius: 8 },
  listContent: { flex: 1, paddingHorizontal: 10 },
  listFacts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  factText: { marginLeft: 5 },
  listLine: { marginTop: 5 },
  listServices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  serviceTag: { marginRight: 5, marginTop: 5 },
  listPrice: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
});
