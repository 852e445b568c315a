// Network images, in a file of their own so the image cache's code loads only with the pages that draw them.
import { Image as CachedImage, type ImageContentFit, type ImageProps } from 'expo-image';
import { createElement, useCallback, useState, type JSX } from 'react';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'stretch' | 'center';

export type LoadImageOptions = {
  width?: number;
  height?: number;
  /** Shown while the image loads and when it fails. */
  placeholder?: ImageSourcePropType;
};

const DEFAULT_PLACEHOLDER: ImageSourcePropType = require('../../assets/images/ic_default_placeholder.png');

const FADE_MS = 200;

const CONTENT_FIT: Record<ImageFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

type NetworkImageProps = {
  uri: string;
  fit: ImageFit;
  width?: number;
  height?: number;
  placeholder: ImageSourcePropType;
};

/** A cached network image over its placeholder; without a url, or once it fails, the placeholder stays. */
function NetworkImage({ uri, fit, width, height, placeholder }: NetworkImageProps): JSX.Element {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const contentFit = CONTENT_FIT[fit];
  const size: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? '100%',
  };
  return createElement(CachedImage, {
    source: uri === '' || failed ? null : { uri },
    placeholder: placeholder as ImageProps['placeholder'],
    placeholderContentFit: contentFit,
    contentFit,
    transition: FADE_MS,
    onError,
    style: size,
  });
}

export class ImageUtils {
  /** A cached network image (null url = "") that shows `placeholder` while loading and on failure. */
  static loadImage(url: string | null | undefined, fit: ImageFit, options: LoadImageOptions = {}): JSX.Element {
    const uri = url ?? '';
    return createElement(NetworkImage, {
      key: uri,
      uri,
      fit,
      width: options.width,
      height: options.height,
      placeholder: options.placeholder ?? DEFAULT_PLACEHOLDER,
    });
  }

  /** Empties the memory and disk caches of the images `loadImage` draws; rejects when either fails. */
  static async clearCache(): Promise<void> {
    await CachedImage.clearMemoryCache();
    await CachedImage.clearDiskCache();
  }
}
