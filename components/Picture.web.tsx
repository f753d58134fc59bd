import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { webAssetUri } from '../lib/webAssetUri';
import type { PictureFit, PictureProps } from './Picture';

const fits: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

function pictureUri(source: ImageSourcePropType): string | undefined {
  if (Array.isArray(source)) return source.length > 0 ? pictureUri(source[0]) : undefined;
  return webAssetUri(source);
}

/**
 * The picture as one plain img. react-native-web's Image watches every picture's size, loads and
 * decodes it once more in script and redraws it when that ends, and draws it twice (a background
 * and a hidden img): in a scrolled list of pictures that is work in every frame that mounts one.
 * Here the browser decodes off the page's thread and the frame's style does the rest.
 */
export function Picture({ source, resizeMode = 'cover' }: PictureProps) {
  return (
    <img
      src={pictureUri(source)}
      alt=""
      aria-hidden
      decoding="async"
      draggable={false}
      style={{ ...fill, objectFit: fits[resizeMode] }}
    />
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};
