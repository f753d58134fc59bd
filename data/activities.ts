/*
 * A fixed list of nearby sights, each joining its texts to a bundled picture from Images.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

/**
 * The id is a string, and in the list below it matches the number at the end of the picture's key:
 * '3' goes with kestria3. Keep the two aligned when entries are added or moved.
 */
export interface NearbyActivityRecord {
  id: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
}

// The same sights as the first five tours, so each activity shows its tour's picture.
export const NearbyActivityData: NearbyActivityRecord[] = [
  {
    id: '1',
    title: 'Kestria Old Town',
    description: 'Stroll through Kestria Old Town',
    image: Images.kestria1,
  },
  {
    id: '2',
    title: 'Lumeria Sea Caves',
    description: 'Sail into the Lumeria Sea Caves',
    image: Images.kestria2,
  },
  {
    id: '3',
    title: 'Profitis Ilias Trail',
    description: 'Hike the Profitis Ilias trail',
    image: Images.kestria3,
  },
  {
    id: '4',
    title: 'Kastri Vineyards',
    description: 'Taste wine at Kastri Vineyards',
    image: Images.kestria4,
  },
  {
    id: '5',
    title: 'Agios Nikolaos Beach',
    description: 'Swim at Agios Nikolaos Beach',
    image: Images.kestria5,
  },
];
