/**
 * The picture view of network and file pictures. On phones it is the image library's view
 * itself; the web build loads the library on the first picture drawn (net_image.web.tsx).
 */
export { Image as NetImage } from 'expo-image';

/** Phones have the picture view in their one bundle: nothing to load ahead. */
export async function preloadNetImage(): Promise<unknown> {
  return undefined;
}
