import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures the start draws: the loading screen's logo and sign-in's background. Kept apart
 * from the whole registry, so that the start script carries these two and not every picture's entry.
 */
const startPictures = {
  logoLumeria: require('../assets/images/lumeriaLogo.png'),
  lumeria2: require('../assets/images/lumeriaIntro.jpg'),
};

export type StartImageKey = keyof typeof startPictures;

export const StartImages: Readonly<Record<StartImageKey, ImageSourcePropType>> = startPictures;
