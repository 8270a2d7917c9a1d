/**
 * The picture view of network and file pictures. On phones it is the image library's view
 * itself; the web build loads the library on the first picture drawn (net_image.web.tsx).
 */
export { Image as NetImage } from 'expo-image';
