/*
 * Holds the fixed content of the hotel details screen: photos, service glyphs, room options and
 * reasons. It is built once when the module loads and does not depend on the offer being viewed.
 * Components use several of these values as React keys, so ids, glyphs and reason icons must stay
 * unique within their lists.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PreviewImageEntry } from '../../app/navigation/types';
import { Images } from '../../data/images';
import type { Service } from '../../store/types';

export const hotelPhotoTitle = 'Kestria Lumeria Boutique';

/**
 * Ids count from 1, so index 0 becomes '1' and the seventh photo '7'. They follow the order of
 * this array, and reordering it renumbers the photos.
 */
export const hotelPhotos: readonly PreviewImageEntry[] = [
  Images.hotel1,
  Images.hotel2,
  Images.hotel3,
  Images.hotel4,
  Images.hotel5,
  Images.hotel6,
  Images.hotel7,
].map((image, index) => ({ id: String(index + 1), image }));

/** Each glyph is captioned with its own name. */
export const serviceGlyphs: readonly string[] = ['wifi', 'coffee', 'bath', 'car', 'paw'];

interface RoomOption {
  id: string;
  image: ImageSourcePropType;
  name: string;
  price: string;
  available: string;
  services: readonly Service[];
}

const lastRoom = 'Hurry Up! This is your last room!';

/**
 * Builds a new list on each call; only the guests entry differs between options.
 */
function optionServices(guests: string): Service[] {
  return [
    { icon: 'wifi', name: 'Free Wifi' },
    { icon: 'shower', name: 'Shower' },
    { icon: 'users', name: guests },
    { icon: 'subway', name: 'Nearby Bustop' },
  ];
}

/**
 * Prices are display text, with the currency sign and decimal comma already in place, and are not
 * meant for arithmetic.
 */
export const roomOptions: readonly RoomOption[] = [
  {
    id: '1',
    image: Images.lumeriaRoom8,
    name: 'Standard Design Double Room',
    price: '$99,99',
    available: lastRoom,
    services: optionServices('2-3 adults'),
  },
  {
    id: '2',
    image: Images.lumeriaRoom5,
    name: 'Superior Design Double Room',
    price: '$199,99',
    available: lastRoom,
    services: optionServices('1-3 adults'),
  },
  {
    id: '3',
    image: Images.lumeriaRoom6,
    name: 'Family Design Room',
    price: '$299,99',
    available: lastRoom,
    services: optionServices('Up to 6 guests'),
  },
  {
    id: '4',
    image: Images.lumeriaRoom10,
    name: 'Superior Design Suite',
    price: '$399,99',
    available: lastRoom,
    services: optionServices('1-4 adults'),
  },
];

/**
 * Each icon also identifies its row.
 */
export const reasonsToChoose: readonly { icon: string; text: string }[] = [
  { icon: 'bell', text: 'The Best Service' },
  { icon: 'euro-sign', text: 'Best Price Guarantee' },
  { icon: 'money-check', text: '100% Payment by Card' },
  { icon: 'tag', text: 'Unique Offers' },
];
