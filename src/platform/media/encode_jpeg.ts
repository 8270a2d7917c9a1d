import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledDown, type CompressRequest } from '@/platform/media/compress_rules';

/**
 * Renders the picture, scaled down to the asked minimum size when it is larger (never
 * enlarged), and saves it as a JPEG of the asked quality. Where the result is kept is
 * the platform's business.
 */
export async function encodeJpeg(request: CompressRequest): Promise<{ uri: string }> {
  const original = await ImageManipulator.manipulate(request.uri).renderAsync();
  const size = scaledDown(original.width, original.height, request.minWidth, request.minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(request.uri).resize(size).renderAsync();
  return image.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
}
