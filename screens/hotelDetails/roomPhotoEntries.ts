import type { PreviewImageEntry } from '../../app/navigation/types';
import { isJsonRecord } from '../../store/types';

function photoUrl(photo: unknown): string | undefined {
  const url = isJsonRecord(photo) ? photo.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The room's photos as image preview entries, keyed by position. A photo without a usable
 * link keeps its place as an empty page, so the count matches what the service sent.
 */
export function roomPhotoEntries(photos: unknown): PreviewImageEntry[] {
  if (!Array.isArray(photos)) return [];
  return photos.map((photo, index) => ({ id: String(index), image: photoUrl(photo) }));
}
