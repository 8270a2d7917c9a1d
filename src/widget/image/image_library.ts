/**
 * The image library's view, the web build's lazy chunk of it (net_image.web.tsx). A module
 * of its own gives the chunk its own name: the library's entry file is an "index", and
 * the development export names chunks without content hashes, so two "index" chunks would
 * overwrite each other.
 */
export { Image } from 'expo-image';
