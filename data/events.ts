// Kept though no screen shows these tables: they are part of the demo catalogue its tests check.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';
import { UserData, type UserRecord } from './people';

export interface EventRecord {
  /**
   * Counts from '0', unlike the cars and hotels, whose ids start at '1'. The catalogue test
   * expects '0' to '3' here.
   */
  id: string;
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  location: string;
  tracking: string;
  rate: number;
  status: string;
  price: string;
  /**
   * The reduced price, lower than price in each sample: '$39,99' against '$49,99' for the concert.
   * Both are display texts with a decimal comma, so they need parsing before any arithmetic.
   */
  priceSale: string;
  eventType: string;
  time: string;
  /**
   * Points to the one UserData array. Adding or changing a user through one event is seen by all
   * the others.
   */
  user: UserRecord[];
  numTicket: number;
  /**
   * Set by position: indexes 0, 1 and 2 give true, and the fourth event, index 3, gives false.
   */
  liked: boolean;
}

/**
 * Only what varies between events; EventListData adds the fields that are fixed or follow from the
 * position.
 */
interface SampleEvent {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  location: string;
  price: string;
  priceSale: string;
  eventType: string;
}

/**
 * Reordering changes both the id and the liked mark of an event.
 */
const sampleEvents: SampleEvent[] = [
  {
    image: Images.event1,
    title: 'Full Moon Concert at the Castle',
    subtitle: 'Island folk music under the stars',
    location: 'Venetian Castle, Kestria Old Town',
    price: '$49,99',
    priceSale: '$39,99',
    eventType: 'Music',
  },
  {
    image: Images.event2,
    title: 'Summer Theatre by the Sea',
    subtitle: 'A comedy in the open-air theatre',
    location: 'Open-air Theatre, Agios Nikolaos Kestrias',
    price: '$29,99',
    priceSale: '$24,99',
    eventType: 'Shows',
  },
  {
    image: Images.event3,
    title: 'Night of the Falling Stars',
    subtitle: 'Watch the meteor shower with an astronomer',
    location: 'Kestria Highlands',
    price: '$19,99',
    priceSale: '$14,99',
    eventType: 'Sience',
  },
  {
    image: Images.event4,
    title: 'Harbour Jazz Evening',
    subtitle: 'Live jazz on the quay of Limanaki',
    location: 'Limanaki Harbour',
    price: '$39,99',
    priceSale: '$29,99',
    eventType: 'Music',
  },
];

// Every event lists the same sample users: the list itself, not a copy.
export const EventListData: EventRecord[] = sampleEvents.map((event, index) => ({
  id: String(index),
  image: event.image,
  title: event.title,
  subtitle: event.subtitle,
  location: event.location,
  tracking: '3km',
  rate: 4.5,
  status: 'Sold Out',
  price: event.price,
  priceSale: event.priceSale,
  eventType: event.eventType,
  time: '15 Sep 2019',
  user: UserData,
  numTicket: 400,
  liked: index < 3,
}));
