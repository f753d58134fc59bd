/*
 * Supplies the people of the demo catalogue: users, notifications, messages and reviews, with
 * portraits from the shared picture registry. The users are expanded from a short list that holds
 * just their differences, while the other tables are written out in full. All of it is built once
 * when the module loads, and importers receive the same arrays, so a change made in place is
 * visible wherever they are used.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

export interface UserPerformance {
  /**
   * Text, because the figures come in mixed forms: '97.01%', '999' and '120k'.
   */
  value: string;
  title: string;
}

export interface UserRecord {
  id: string;
  image: ImageSourcePropType;
  name: string;
  major: string;
  email: string;
  address: string;
  /**
   * A score kept as text, '9.5', while the rate of a review is a number.
   */
  point: string;
  about: string;
  performance: UserPerformance[];
}

export interface NotificationRecord {
  id: string;
  /**
   * Carries the person's name in the samples; MessageRecord keeps the same kind of value in user.
   */
  title: string;
  description: string;
  image: ImageSourcePropType;
  date: string;
}

export interface MessageRecord {
  id: string;
  user: string;
  message: string;
  image: ImageSourcePropType;
  date: string;
}

export interface ReviewRecord {
  id: string;
  /**
   * The portrait. It is called source here and image in the other records of this module, so code
   * shared between them has to allow for both names.
   */
  source: ImageSourcePropType;
  name: string;
  rate: number;
  date: string;
  title: string;
  comment: string;
}

/**
 * Holds the four fields that differ between users; UserData fills in the others with fixed values.
 */
interface SampleUser {
  image: ImageSourcePropType;
  name: string;
  major: string;
  address: string;
}

/**
 * The portraits run from profile2 to profile5, and the catalogue test checks that order and the
 * count of four.
 */
const sampleUsers: SampleUser[] = [
  {
    image: Images.profile2,
    name: 'Eleni Markou',
    major: 'Travel Agency',
    address: '12 Paralias Street, Agios Nikolaos Kestrias',
  },
  {
    image: Images.profile3,
    name: 'Nikos Papadakis',
    major: 'Software Engineer',
    address: '4 Kastrou Street, Kestria Old Town',
  },
  {
    image: Images.profile4,
    name: 'Sofia Antoniou',
    major: 'Software Engineer',
    address: '27 Ampelonon Road, Kastri',
  },
  {
    image: Images.profile5,
    name: 'Yannis Lekkas',
    major: 'Software Engineer',
    address: '9 Limanaki Quay, Limanaki',
  },
];

/**
 * The performance list is written inside the callback, so each user gets an array of their own.
 * The outer array is different: every event refers to it directly, and replacing that reference
 * with a copy would fail the catalogue test.
 */
export const UserData: UserRecord[] = sampleUsers.map((user) => ({
  id: '@elenimarkou',
  image: user.image,
  name: user.name,
  major: user.major,
  email: 'eleni.markou@example.com',
  address: user.address,
  point: '9.5',
  about:
    'Loves the small islands of the Aegean and plans every trip around a good beach and a good tavern. Always happy to share tips on hidden coves and village feasts.',
  performance: [
    { value: '97.01%', title: 'Feedback' },
    { value: '999', title: 'Items' },
    { value: '120k', title: 'Followers' },
  ],
}));

/**
 * Used by each notification and each message, so an edit changes both tables.
 */
const notice = 'Its time to build a difference ...';

/**
 * Ids count from '0' in both this table and MessagesData, whereas ReviewData starts at '1'.
 */
export const NotificationData: NotificationRecord[] = [
  {
    id: '0',
    title: 'Dimitris Alexiou',
    description: notice,
    image: Images.avata1,
    date: 'Dec 11, 2018',
  },
  {
    id: '1',
    title: 'Maria Lykou',
    description: notice,
    image: Images.avata2,
    date: 'Dec 11, 2018',
  },
  {
    id: '2',
    title: 'Kostas Vlachos',
    description: notice,
    image: Images.avata3,
    date: 'Dec 11, 2018',
  },
  {
    id: '3',
    title: 'Anna Georgiou',
    description: notice,
    image: Images.avata4,
    date: 'Dec 11, 2019',
  },
];

// Kept though no screen shows it: part of the demo catalogue its tests check.
export const MessagesData: MessageRecord[] = [
  {
    id: '0',
    user: 'Dimitris Alexiou',
    message: notice,
    image: Images.avata1,
    date: 'Dec 11, 2018',
  },
  { id: '1', user: 'Maria Lykou', message: notice, image: Images.avata2, date: 'Dec 11, 2018' },
  { id: '2', user: 'Kostas Vlachos', message: notice, image: Images.avata3, date: 'Dec 11, 2018' },
  { id: '3', user: 'Anna Georgiou', message: notice, image: Images.avata4, date: 'Dec 11, 2018' },
  {
    id: '4',
    user: 'Petros Manolis',
    message: notice,
    image: Images.profile1,
    date: 'Dec 11, 2018',
  },
  {
    id: '5',
    user: 'Nikos Papadakis',
    message: notice,
    image: Images.profile3,
    date: 'Dec 11, 2018',
  },
];

// Kept though no screen shows it: part of the demo catalogue its tests check.
export const ReviewData: ReviewRecord[] = [
  {
    id: '1',
    source: Images.profile3,
    name: 'Nikos Papadakis',
    rate: 4,
    date: 'Jun 2018',
    title: 'Nice Place',
    comment:
      'A quiet spot right above the beach. The rooms were spotless, the breakfast generous and the staff helped us plan every day of our stay.',
  },
  {
    id: '2',
    source: Images.profile4,
    name: 'Sofia Antoniou',
    rate: 4,
    date: 'Jun 2018',
    title: 'Great for families',
    comment:
      'Our children loved the pool and the shallow bay below the hotel. The family room had plenty of space for all five of us.',
  },
];
