/**
 * The media facilities that come with their first use, each in a chunk of its own (the
 * image compressor, the gallery saver). Tests replace these loaders with plain requires.
 */
export const loadCompressor = () => import('@/platform/media/compress');
export const loadGallerySaver = () => import('@/platform/media/save_image');
