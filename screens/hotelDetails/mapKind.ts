import type { GoogleMapsKeys } from '../../config/settings';

export type MapKind = 'google' | 'apple' | 'drawn';

/**
 * Google's maps only where the build carries Google's key for the platform: without it, Android's
 * map view fails when it mounts, so Android draws the map and iOS uses Apple's.
 */
export function mapKind(platform: string, keys: GoogleMapsKeys): MapKind {
  if (platform === 'ios') return keys.ios ? 'google' : 'apple';
  if (platform === 'android' && keys.android) return 'google';
  return 'drawn';
}
