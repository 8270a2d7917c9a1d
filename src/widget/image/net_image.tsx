import { Image, type ImageProps } from 'expo-image';
import React from 'react';

import { refusedAddress, RefusedPicture } from '@/widget/image/picture_address';

/**
 * The picture view of network and file pictures. On phones it is the image library's view
 * itself; the web build loads the library on the first picture drawn (net_image.web.tsx).
 * A source that is no picture address is never loaded (see `RefusedPicture`).
 */
export function NetImage(props: ImageProps) {
  const refused = refusedAddress(props.source);
  if (refused !== undefined) {
    return <RefusedPicture address={refused} style={props.style} testID={props.testID} onError={props.onError} />;
  }
  return <Image {...props} />;
}

/** Phones have the picture view in their one bundle: nothing to load ahead. */
export async function preloadNetImage(): Promise<unknown> {
  return undefined;
}
