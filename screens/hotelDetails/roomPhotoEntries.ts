import type { PreviewImageEntry } from '../../app/navigation/types';

/**
 * The room's photos as image preview entries, keyed by position. A photo without a usable
 * link keeps its place as an empty page, so the count matches what the service sent.
 */
export function roomPhotoEntries(photos: readonly (string | undefined)[]): PreviewImageEntry[] {
  return photos.map((image, index) => ({ id: String(index), image }));
}
