import type { ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Schemes of the addresses a picture view loads: the web, local and system files, picked and made pictures. */
const PICTURE_SCHEMES = new Set(['http', 'https', 'file', 'content', 'ph', 'assets-library', 'blob']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const DATA_PICTURE = /^data:image\//i;

/**
 * Whether a picture view may load `uri`: an address of one of the picture schemes, a `data:image/…`
 * address, or one without a scheme (tried as it is). Anything else (`javascript:`, a `data:` text or
 * page, an unknown scheme) is no picture. Read as the browser reads an address: tabs and line breaks
 * inside it and control characters and spaces before it do not count.
 */
export function isPictureAddress(uri: string): boolean {
  const address = uri.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return DATA_PICTURE.test(address);
  return PICTURE_SCHEMES.has(scheme);
}

/** The first address of a picture view's source that is no picture address; undefined when there is none. */
export function refusedAddress(source: ImageProps['source']): string | undefined {
  const items: unknown[] = Array.isArray(source) ? source : [source];
  for (const item of items) {
    const uri = typeof item === 'string' ? item : (item as { uri?: unknown } | null | undefined)?.uri;
    if (typeof uri === 'string' && !isPictureAddress(uri)) return uri;
  }
  return undefined;
}

/**
 * What a picture view shows for a source that is no picture address: its empty box, and a failed
 * load reported (once per address) to the view's owner, which then shows its own placeholder.
 * Nothing is fetched.
 */
export function RefusedPicture({
  address,
  style,
  testID,
  onError,
}: { address: string } & Pick<ImageProps, 'style' | 'testID' | 'onError'>) {
  const report = React.useRef(onError);
  React.useEffect(() => {
    report.current = onError;
  });
  React.useEffect(() => {
    report.current?.({ error: 'not a picture address' });
  }, [address]);
  return <View testID={testID} style={style as StyleProp<ViewStyle>} />;
}
