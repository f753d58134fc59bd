/*
 * Turns a list of thirteen sights into full tour records. Each sight brings its own picture, name,
 * link and description; the final mapping adds an id from its position and the details all tours
 * have in common. Links are made by two small helpers, one for pages of the tour site with
 * campaign tags and one for points on a map. Everything is computed once at load time, so the
 * constants the helpers read must be set before the list is built.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Service } from '../store/types';
import { Images } from './images';

export interface TourAuthor {
  /**
   * The same picture as the tour itself, not a portrait; the catalogue test requires the two to
   * match.
   */
  image: ImageSourcePropType;
  point: string;
  name: string;
}

export interface TourRecord {
  id: string;
  image: ImageSourcePropType;
  /**
   * The catalogue test allows 3 to 10 words and 17 to 62 characters, and no two tours may share a
   * name.
   */
  name: string;
  location: string;
  travelTime: string;
  startTime: string;
  /**
   * Display text with a decimal comma, not a number to calculate with.
   */
  price: string;
  /**
   * Independent of rateCount below: both are fixed values, and neither is computed from the other.
   */
  rate: number;
  rateCount: string;
  numReviews: number;
  author: TourAuthor;
  /**
   * Uses the Service type of the store instead of a local one, so a change to that type also
   * affects the entries here.
   */
  services: Service[];
  /**
   * Must be an https link: either a page of the tour site with campaign tags or a map place. Each
   * tour needs a different one.
   */
  link: string;
  /**
   * Has to be between 357 and 674 characters long and unlike that of any other tour, or the
   * catalogue test fails.
   */
  description: string;
}

/**
 * The fields that vary between tours. A value that should differ per tour has to be added here and
 * copied in TourData, and the catalogue test, which expects all other fields to be equal, must
 * then leave it out of that comparison.
 */
interface TourSight {
  image: ImageSourcePropType;
  name: string;
  link: string;
  description: string;
}

/**
 * Query text without the leading question mark, which tourPage adds. The catalogue test checks the
 * source and medium values. It must stay above sights: tourPage reads it while that list is being
 * built, and reading a const before its declaration has run throws an error.
 */
const campaign = 'utm_source=kestria_lumeria&utm_medium=app&utm_campaign=tours';

/**
 * The slug goes into the path as it is, without encoding, so use lowercase words joined by
 * hyphens. It must not bring a query of its own, since the question mark and the tags follow
 * directly: 'limanaki-fishing-morning' gives a path ending in /tours/limanaki-fishing-morning and
 * then the tags.
 */
function tourPage(slug: string): string {
  return `https://www.kestria-tours.gr/tours/${slug}?${campaign}`;
}

/**
 * Latitude comes first, and since both arguments are plain numbers the compiler cannot notice a
 * swap. The path becomes /maps/place/37.0398,25.1502 for the beach. No campaign tags are added, as
 * the link leads to a map and not to the tour site.
 */
function mapPlace(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/place/${latitude},${longitude}`;
}

/**
 * The order is part of the data. The fifth, tenth and twelfth sights use mapPlace, and the
 * catalogue test looks for map links under exactly the ids '5', '10' and '12'; a sight inserted
 * above them would shift those ids. The pictures must also run from kestria1 to kestria13 in step
 * with the list. A new sight at the end avoids the shift, but the test's count of 13 and its
 * picture list still have to grow.
 */
const sights: TourSight[] = [
  {
    image: Images.kestria1,
    name: 'Kestria Old Town Walking Tour',
    link: tourPage('kestria-old-town-walking-tour'),
    description:
      'Wander with a local guide through the maze of white-washed lanes of Kestria Old Town, where blue doors, flowering balconies and tiny chapels hide behind every corner. The walk leads past the Venetian castle walls, the old olive press and the marble fountain of the main square, with stories of pirates, sea captains and island feasts along the way. It ends at a family bakery for warm cheese pies and a glass of homemade lemonade.',
  },
  {
    image: Images.kestria2,
    name: 'Sunset Cruise to the Lumeria Sea Caves',
    link: tourPage('sunset-cruise-lumeria-sea-caves'),
    description:
      'Board a traditional wooden caique in the harbour of Agios Nikolaos and sail along the rugged west coast to the Lumeria Sea Caves, a chain of grottoes carved by the waves into the golden cliffs. The captain steers into the largest cave, where the water glows turquoise in the evening light, and stops in a sheltered cove for a swim. Back on deck, fresh fruit and island wine are served while the sun sinks into the Aegean behind the islets.',
  },
  {
    image: Images.kestria3,
    name: 'Hiking the Ancient Path to Profitis Ilias',
    link: tourPage('profitis-ilias-ancient-path-hike'),
    description:
      'Follow the old stone-paved mule path that once linked the mountain villages of Kestria, climbing through terraced fields, thyme-covered slopes and groves of wild oak to the monastery of Profitis Ilias on the highest peak of the island. From the summit the view opens over the whole Cyclades on a clear day. The guided hike takes about four hours with gentle breaks, and a simple lunch of bread, olives and cheese awaits at the monastery courtyard.',
  },
  {
    image: Images.kestria4,
    name: 'Wine Tasting at the Kastri Vineyards',
    link: tourPage('kastri-vineyards-wine-tasting'),
    description:
      'Visit the family-run Kastri Vineyards on the sunny plateau above the village, where low vines are still trained into basket shapes to protect the grapes from the strong summer winds. The winemaker guides you through the vineyard and the stone cellar, explaining how the volcanic soil gives the wines their mineral taste. The tasting includes five local wines, from crisp whites to a sweet sun-dried dessert wine, paired with cheeses, capers and cured meats from the island.',
  },
  {
    image: Images.kestria5,
    name: 'Agios Nikolaos Beach and the Seaside Chapel',
    link: mapPlace(37.0398, 25.1502),
    description:
      'The long sandy bay of Agios Nikolaos lies just below the hotel, sheltered from the north winds and lapped by shallow, crystal-clear water that is ideal for children. Tamarisk trees give natural shade along the shore, and a small beach bar rents sunbeds and paddle boards. At the eastern end of the bay, the tiny white chapel of Saint Nicholas stands on the rocks, the perfect spot to watch the fishing boats return in the late afternoon.',
  },
  {
    image: Images.kestria6,
    name: 'Day Trip to the Islet of Mikri Kestria',
    link: tourPage('mikri-kestria-islet-day-trip'),
    description:
      'Cross the narrow strait to the uninhabited islet of Mikri Kestria on a small speedboat and spend a day among wild beaches, salt pans and the ruins of an old lookout tower. Your skipper knows the best snorkelling spots, where octopus and colourful fish hide among the rocks. A picnic of grilled vegetables, fresh bread and watermelon is served in the shade of the only tree on the islet, and the boat returns to Kestria in time for sunset.',
  },
  {
    image: Images.kestria7,
    name: 'Traditional Cooking Class in a Village Kitchen',
    link: tourPage('village-kitchen-cooking-class'),
    description:
      'Spend a morning in the kitchen of a village home in Ano Kestria and learn to cook the dishes that island grandmothers have made for generations. After picking herbs and vegetables in the garden, you will knead dough for cheese pies, stuff tomatoes with rice and mint, and prepare a slow-cooked lamb stew. The class ends around the family table with the meal you cooked, local wine and honey pastries.',
  },
  {
    image: Images.kestria8,
    name: 'Sea Kayaking Along the Southern Cliffs',
    link: tourPage('southern-cliffs-sea-kayaking'),
    description:
      'Paddle along the dramatic southern coastline of Kestria, where red and white cliffs drop straight into the sea and hidden coves can only be reached from the water. Stable sea kayaks and a short lesson make the tour suitable for beginners, and an experienced guide leads the group at an easy pace. Along the way you will stop to swim in a secluded bay, explore a sea arch and snack on fruit and nuts on a deserted pebble beach.',
  },
  {
    image: Images.kestria9,
    name: 'Windmills and Olive Presses of Ano Meria',
    link: tourPage('ano-meria-windmills-olive-presses'),
    description:
      'Discover the farming past of Kestria in the hill village of Ano Meria, where a row of stone windmills still stands on the ridge above the fields. A local historian shows you inside a restored mill and explains how wheat was once ground for the whole island. The tour continues to an old olive press with its huge millstones and wooden beams, and ends with a tasting of fresh olive oil, rusks and tomatoes in the village square.',
  },
  {
    image: Images.kestria10,
    name: 'The Venetian Lighthouse at Cape Akrotiri',
    link: mapPlace(37.0156, 25.1123),
    description:
      'At the southern tip of the island, the old Venetian lighthouse of Cape Akrotiri has guided ships past the rocks of Kestria for more than two hundred years. A short walk along a cliff path brings you to the tower, where the view stretches across the open sea to the neighbouring islands. It is the most famous place on Kestria to watch the sunset, so come early with a blanket and a picnic to find a good spot on the rocks.',
  },
  {
    image: Images.kestria11,
    name: 'Fishing Morning with the Boats of Limanaki',
    link: tourPage('limanaki-fishing-morning'),
    description:
      'Join the fishermen of the little port of Limanaki at dawn and head out on a colourful wooden boat to pull in the nets laid the night before. The crew shows you the traditional ways of fishing in the Aegean and tells stories of life at sea. Back in the harbour, the catch of the day is grilled at the tavern on the quay and served with salad, bread and a glass of ouzo.',
  },
  {
    image: Images.kestria12,
    name: 'Temple of Apollo Ruins at Palaiokastro',
    link: mapPlace(37.0689, 25.1734),
    description:
      'On a windswept hill above the east coast lie the ruins of Palaiokastro, the ancient capital of Kestria, with the marble foundations of a temple dedicated to Apollo. Walk among the fallen columns, the remains of the city walls and the old cisterns, and imagine the sanctuary that once welcomed sailors from all over the Aegean. Information boards explain the excavations, and the site is free to visit from sunrise to sunset.',
  },
  {
    image: Images.kestria13,
    name: 'Stargazing Night on the Kestria Highlands',
    link: tourPage('kestria-highlands-stargazing-night'),
    description:
      'Far from the lights of the villages, the highlands of Kestria offer some of the darkest skies in the Aegean. An astronomer drives the group up to a quiet plateau, sets up telescopes and points out the planets, star clusters and the constellations of Greek myth. Warm drinks and blankets keep everyone comfortable while the Milky Way rises over the sea, and the group returns to the hotel shortly after midnight.',
  },
];

/**
 * Template for the services of every tour. TourData copies the entries, and the catalogue test
 * expects all tours to offer the same ones.
 */
const tourServices: Service[] = [
  { icon: 'history', name: '8 Days 1 Night' },
  { icon: 'medkit', name: 'Insurrance' },
  { icon: 'users', name: 'Family Dinner' },
  { icon: 'beer', name: 'Free Beer' },
];

/**
 * The image is taken out of the sight by name because it is used twice, for the tour and for its
 * author; name, link and description stay in sight. For the fifth entry, index 4 gives id '5', and
 * kestria5 appears in both places. Services are spread into new objects so that a change to one
 * tour's list does not reach the others, while the remaining values are the same text or number
 * for each tour.
 */
export const TourData: TourRecord[] = sights.map(({ image, ...sight }, index) => ({
  id: String(index + 1),
  image,
  name: sight.name,
  location: 'Euro',
  travelTime: '8 Days 7 Nights',
  startTime: 'July 19th 2019',
  price: '$1500,99',
  rate: 4,
  rateCount: '85 of 100',
  numReviews: 100,
  author: { image, point: '9.5', name: 'by Eleni Markou' },
  services: tourServices.map((service) => ({ ...service })),
  link: sight.link,
  description: sight.description,
}));
