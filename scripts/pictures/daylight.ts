/** Colours of the island at different times of day, shared by every outdoor scene. */
export interface Daylight {
  /**
   * The labels exist only for the type checker; at run time the order alone tells the three
   * colours apart, so it must stay from top to bottom.
   */
  sky: [top: string, middle: string, bottom: string];
  /**
   * Also the moon's colour in the `night` entry, which has no field of its own for it.
   */
  sun: string;
  /** Where the sun or moon stands, as fractions of the sky's width and height. */
  sunAt: [number, number];
  /**
   * A fraction like `sunAt`, not a length in pixels: the entries run from 0.035 at night to 0.07
   * at sunset.
   */
  sunSize: number;
  seaNear: string;
  /**
   * Lighter than `seaNear` in every entry below, which makes the water pale towards the horizon; a
   * new entry should keep that order.
   */
  seaFar: string;
  glint: string;
  haze: string;
  hill: string;
  /**
   * Lighter than `hill` in every entry, so that distant land seems to fade into the air.
   */
  hillFar: string;
  rock: string;
  sand: string;
  wall: string;
  /**
   * The side of a building turned from the light, darker than `wall` in every entry.
   */
  wallShade: string;
  cloud: string;
  /**
   * Kept apart from `lamps` because the two differ: sunset and dusk have their lamps lit while
   * this is still false, and only the `night` entry sets both.
   */
  night: boolean;
  /** Whether windows and lamps are lit. */
  lamps: boolean;
}

/**
 * The keys of the table below. A name added here without an entry there, or the other way round,
 * does not compile.
 */
export type DaylightName =
  'dawn' | 'morning' | 'noon' | 'afternoon' | 'golden' | 'sunset' | 'dusk' | 'night';

/**
 * Scenes pick an entry by name and pass the object on as it is, as `events.ts` does with `dusk`,
 * `night` and `noon`. Every scene shares these same objects, so drawing code must only read them.
 * A changed colour shows in each picture that uses the entry, while a single scene that needs
 * another tone should take a copy.
 */
export const daylights: Record<DaylightName, Daylight> = {
  dawn: {
    sky: ['#6f7fbf', '#d9a6b8', '#fbd3b4'],
    sun: '#fff0d8',
    sunAt: [0.7, 0.92],
    sunSize: 0.05,
    seaNear: '#3e5687',
    seaFar: '#b9a8c4',
    glint: '#ffe6cf',
    haze: '#a597b8',
    hill: '#5f6b7d',
    hillFar: '#8b88a8',
    rock: '#8d7f8c',
    sand: '#e6c9b5',
    wall: '#f6e9ea',
    wallShade: '#b9aec4',
    cloud: '#f7cfc9',
    night: false,
    lamps: false,
  },
  morning: {
    sky: ['#5aaee6', '#a9dbf4', '#e4f5fb'],
    sun: '#fffbe8',
    sunAt: [0.22, 0.3],
    sunSize: 0.045,
    seaNear: '#14679e',
    seaFar: '#5fb6d9',
    glint: '#ffffff',
    haze: '#a9c8d8',
    hill: '#7f9a5e',
    hillFar: '#93aec0',
    rock: '#b7a48b',
    sand: '#efdfbd',
    wall: '#ffffff',
    wallShade: '#c9d7e4',
    cloud: '#ffffff',
    night: false,
    lamps: false,
  },
  noon: {
    sky: ['#2c86d6', '#77c0ef', '#c9ecfb'],
    sun: '#ffffff',
    sunAt: [0.78, 0.16],
    sunSize: 0.04,
    seaNear: '#0a5f93',
    seaFar: '#27b5cc',
    glint: '#ffffff',
    haze: '#97c6dc',
    hill: '#8ea35d',
    hillFar: '#84a9bf',
    rock: '#c2ab8a',
    sand: '#f3e4c2',
    wall: '#ffffff',
    wallShade: '#c3d3e6',
    cloud: '#ffffff',
    night: false,
    lamps: false,
  },
  afternoon: {
    sky: ['#4b9bd6', '#9fcdea', '#eef0e0'],
    sun: '#fff6dc',
    sunAt: [0.82, 0.42],
    sunSize: 0.045,
    seaNear: '#1d5f8f',
    seaFar: '#6eaecb',
    glint: '#fff3d6',
    haze: '#b5c3c9',
    hill: '#98955a',
    hillFar: '#9fb0b8',
    rock: '#c1a27c',
    sand: '#eed9b0',
    wall: '#fffaf0',
    wallShade: '#d2cdd0',
    cloud: '#fffaf0',
    night: false,
    lamps: false,
  },
  golden: {
    sky: ['#7fa8cf', '#f0c48c', '#fde2b0'],
    sun: '#fff1c6',
    sunAt: [0.3, 0.74],
    sunSize: 0.05,
    seaNear: '#2d5b82',
    seaFar: '#c7a98a',
    glint: '#ffe3a3',
    haze: '#caa98e',
    hill: '#9b7f4b',
    hillFar: '#b3967f',
    rock: '#c8935f',
    sand: '#f2d19a',
    wall: '#fff1dc',
    wallShade: '#d8b393',
    cloud: '#ffe4bd',
    night: false,
    lamps: false,
  },
  sunset: {
    sky: ['#35407e', '#d96d6b', '#fdb466'],
    sun: '#ffe3a1',
    sunAt: [0.5, 0.9],
    sunSize: 0.07,
    seaNear: '#2a2f5e',
    seaFar: '#c66f6e',
    glint: '#ffc27a',
    haze: '#9a5a73',
    hill: '#3e3049',
    hillFar: '#6e4663',
    rock: '#5c3f52',
    sand: '#c98f7a',
    wall: '#f6cdb9',
    wallShade: '#9a6f86',
    cloud: '#f59a7c',
    night: false,
    lamps: true,
  },
  dusk: {
    sky: ['#1b2557', '#5f4f8f', '#c58aa8'],
    sun: '#ffd9c2',
    sunAt: [0.25, 0.96],
    sunSize: 0.04,
    seaNear: '#161d45',
    seaFar: '#6a5b8f',
    glint: '#f4bfd0',
    haze: '#4c4578',
    hill: '#262848',
    hillFar: '#3c3a66',
    rock: '#3b3558',
    sand: '#8c7894',
    wall: '#cfc8e2',
    wallShade: '#7b76a3',
    cloud: '#a97ea8',
    night: false,
    lamps: true,
  },
  night: {
    sky: ['#070d26', '#142457', '#2d4684'],
    sun: '#f4f1dc',
    sunAt: [0.76, 0.22],
    sunSize: 0.035,
    seaNear: '#06102b',
    seaFar: '#1f3467',
    glint: '#dfe6ff',
    haze: '#1c2c5c',
    hill: '#0e1530',
    hillFar: '#17224a',
    rock: '#1d2545',
    sand: '#4a4f6c',
    wall: '#8f9bc2',
    wallShade: '#55608c',
    cloud: '#3a4c82',
    night: true,
    lamps: true,
  },
};
