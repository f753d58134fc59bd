/*
 * Holds the fixed texts of the About Us accordion as an ordered list of question and answer pairs.
 * The screen draws one row for each entry in list order, so moving an entry here moves its row.
 * The contact lines come from the hotel's configuration, while the other texts stand here in full.
 */
import { hotelEmail, hotelFax, hotelLocality, hotelName, hotelPhone } from '../../config/hotel';

interface AboutUsSection {
  question: string;
  answer: string;
}

/**
 * Joins with two newlines, which leave one empty line between paragraphs and none at either end:
 * three arguments give two gaps. The tests split on the same separator to count paragraphs.
 */
const paragraphs = (...lines: string[]) => lines.join('\n\n');

/**
 * Each question must be unique, since the screen uses it as the row's React key.
 */
export const aboutUsSections: readonly AboutUsSection[] = [
  {
    question: 'Rules and Regulations',
    answer: paragraphs(
      'Guests of all ages are welcome at Kestria Lumeria, and so are their pets: please let us know when you book that a four-legged friend is coming along.',
      'To keep the hotel a quiet place to rest, we ask all guests to observe the common silence from 14:30 to 17:00 and from 23:00 to 08:00.',
      'Check-in is from 15:00 and check-out is until 11:00. After check-out you are welcome to leave your luggage at the reception and enjoy the rest of your last day on the island.',
    ),
  },
  {
    question: 'Services',
    answer: paragraphs(
      'Our freshwater pool is open every day from 09:00 to 19:00. Umbrellas and sunbeds are free for hotel guests, the pool bar serves drinks and light meals, and the heated outdoor jacuzzi stays warm even on cooler evenings.',
      'The terraced gardens of bougainvillea, lavender and lemon trees invite you to a quiet walk, a book in the shade or a glass of wine at sunset.',
      'Choose the room that suits you best: standard and superior double rooms, family rooms for up to six guests, or suites with a private terrace overlooking the Aegean.',
    ),
  },
  {
    question: 'Daily Schedule',
    answer: paragraphs(
      'Breakfast restaurant: every day from 07:30 to 10:30.',
      'Pool bar and restaurant: every day from 10:00 to 19:00.',
      'À la carte restaurant: every evening from 19:00 to 23:00.',
      'Lobby bar: every day from 18:00 to 01:00.',
    ),
  },
  {
    question: 'Contact Us',
    answer: paragraphs(
      hotelName,
      hotelLocality,
      `P. ${hotelPhone}`,
      `F. ${hotelFax}`,
      `E. ${hotelEmail}`,
    ),
  },
];
