// Kept though no screen shows these tables: they are part of the demo catalogue its tests check.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

export interface LanguageRecord {
  id: string;
  language: string;
  /**
   * May be left out: LanguageData sets it for English only, so elsewhere it reads as undefined and
   * should be tested for truth, not compared with false.
   */
  checked?: boolean;
}

export interface CouponRecord {
  id: string;
  name: string;
  code: string;
  description: string;
  /**
   * The validity and remaining time are finished display texts. Nothing here parses them or counts
   * days, so they stay the same whatever the current date.
   */
  valid: string;
  remain: string;
}

export interface CurrencyRecord {
  id: string;
  currency: string;
  /**
   * Required here, unlike in LanguageRecord, so each currency states true or false.
   */
  checked: boolean;
}

export interface PromotionRecord {
  id: string;
  image: ImageSourcePropType;
  title1: string;
  title2: string;
}

export interface PostRecord {
  id: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * Separate from the post's own picture; the catalogue test checks the two fields in separate
   * rows.
   */
  authorImage: ImageSourcePropType;
  name: string;
  detail: string;
  date: string;
}

export interface PackageService {
  name: string;
  /**
   * Spelled desc here, while the package around it uses description; code that reads both levels
   * must not mix the names.
   */
  desc: string;
}

export interface PackageRecord {
  id: string;
  packageName: string;
  price: string;
  /**
   * The billing period as display text, kept apart from price so that a screen can style or place
   * the two separately.
   */
  type: string;
  description: string;
  services: PackageService[];
}

export interface WorkProgressRecord {
  id: string;
  step: string;
  title: string;
  description: string;
}

/**
 * One entry carries the checked mark. To preselect another language, move the mark instead of
 * adding a second one, if a single choice is wanted.
 */
export const LanguageData: LanguageRecord[] = [
  { id: '1', language: 'English', checked: true },
  { id: '2', language: 'Vietnames' },
  { id: '3', language: 'Japanes' },
  { id: '4', language: 'Korean' },
];

export const CouponsData: CouponRecord[] = [
  {
    id: '1',
    name: 'Summer Escape',
    code: 'SUNSEA',
    description: 'Save $99 for first item',
    valid: 'Valid Time: 01 Jun 2019 - 30 Sep 2019',
    remain: 'Remain 3 days',
  },
  {
    id: '2',
    name: 'Early Booking',
    code: 'EB19-KS7R-4QZM',
    description: 'Save $99 for first item',
    valid: 'Valid Time: 01 Mar 2019 - 30 Apr 2019',
    remain: 'Remain 3 days',
  },
  {
    id: '3',
    name: 'Welcome Back',
    code: 'ISLAND',
    description: 'Save $99 for first item',
    valid: 'Valid Time: 01 Oct 2019 - 31 Oct 2019',
    remain: 'Remain 3 days',
  },
];

export const CurrencyData: CurrencyRecord[] = [
  { id: '1', currency: 'USD', checked: true },
  { id: '2', currency: 'VND', checked: false },
  { id: '3', currency: 'KWR', checked: false },
];

/**
 * The pictures do not follow the ids: records 1 to 5 use room6, room8, room7, room4 and room2. The
 * catalogue test holds this exact sequence, so a swap has to be made there too.
 */
export const PromotionData: PromotionRecord[] = [
  { id: '1', image: Images.room6, title1: 'Attaction & Activities', title2: 'Barcelona' },
  { id: '2', image: Images.room8, title1: 'Attaction & Activities', title2: 'Australia' },
  { id: '3', image: Images.room7, title1: 'Attaction & Activities', title2: 'Japan' },
  { id: '4', image: Images.room4, title1: 'Attaction & Activities', title2: 'Korean' },
  { id: '5', image: Images.room2, title1: 'Attaction & Activities', title2: 'Viet Nam' },
];

/**
 * Shared by all four posts, so an edit changes each of them. It must stay above PostData, which
 * reads it while the module loads; a const cannot be read before its declaration has run.
 */
const postText =
  'Notes from a week of slow island travel: early swims, long lunches in the shade and evening walks through the villages when the light turns gold.';

/**
 * Posts 1 and 3 share a picture and an author, as do posts 2 and 4. Only title and detail differ
 * within a pair, apart from the id.
 */
export const PostData: PostRecord[] = [
  {
    id: '1',
    image: Images.trip2,
    title: 'A Week on the Quiet Side of Kestria',
    description: postText,
    authorImage: Images.profile2,
    name: 'Eleni Markou',
    detail: '5 hours ago | 100k views',
    date: 'Jun 2018',
  },
  {
    id: '2',
    image: Images.trip9,
    title: 'Island Hopping Across the Cyclades',
    description: postText,
    authorImage: Images.profile4,
    name: 'Sofia Antoniou',
    detail: '8 hours ago | 45k views',
    date: 'Jun 2018',
  },
  {
    id: '3',
    image: Images.trip2,
    title: 'Where the Locals Eat in Limanaki',
    description: postText,
    authorImage: Images.profile2,
    name: 'Eleni Markou',
    detail: '1 day ago | 32k views',
    date: 'Jun 2018',
  },
  {
    id: '4',
    image: Images.trip9,
    title: 'Sunset Spots Worth the Climb',
    description: postText,
    authorImage: Images.profile4,
    name: 'Sofia Antoniou',
    detail: '2 days ago | 18k views',
    date: 'Jun 2018',
  },
];

/**
 * One description for all four packages; they are told apart by name, price and the transfer
 * service.
 */
const packageText =
  'Everything a relaxed island holiday needs, arranged by our team before you arrive.';

/**
 * Returns a new array with new objects on each call, so no two packages share a list and changing
 * one leaves the others alone. Only the first entry depends on the argument: 'Private car
 * transfers' becomes the desc of Transfers, and the other three stay fixed.
 */
function packageServices(transfers: string): PackageService[] {
  return [
    { name: 'Transfers', desc: transfers },
    { name: 'Breakfast', desc: 'Daily buffet breakfast' },
    { name: 'Excursions', desc: 'Guided tours of the island' },
    { name: 'Support', desc: 'Help from our reception day and night' },
  ];
}

/**
 * Built at load time with one packageServices call per package, so a new package needs only its
 * own transfer text to get the full list of four services.
 */
export const PackageData: PackageRecord[] = [
  {
    id: '1',
    packageName: 'Standard Package',
    price: '$399,99',
    type: 'per month',
    description: packageText,
    services: packageServices('Port transfer on arrival'),
  },
  {
    id: '2',
    packageName: 'Primium Package',
    price: '$599,99',
    type: 'per month',
    description: packageText,
    services: packageServices('Port transfers both ways'),
  },
  {
    id: '3',
    packageName: 'Lux Package',
    price: '$799,99',
    type: 'per month',
    description: packageText,
    services: packageServices('Private car transfers'),
  },
  {
    id: '4',
    packageName: 'VIP Package',
    price: '$999,99',
    type: 'per month',
    description: packageText,
    services: packageServices('Private boat transfers'),
  },
];

/**
 * The number is written twice by hand, as id '2' and as 'Step 02'. When a step is inserted or
 * moved, both must be updated; the catalogue test checks only the id.
 */
export const WorkProgressData: WorkProgressRecord[] = [
  {
    id: '1',
    step: 'Step 01',
    title: 'Getting Started',
    description: 'Tell us your dates and we will suggest the right room for your party.',
  },
  {
    id: '2',
    step: 'Step 02',
    title: 'Privated Guide',
    description: 'A local guide plans your days around the sights you want to see.',
  },
  {
    id: '3',
    step: 'Step 03',
    title: 'Support Cases',
    description: 'Our reception answers every question during your stay.',
  },
];
