import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledDown, type CompressRequest, type CompressedFile } from '@/platform/media/compress_rules';

/** The browser keeps the compressed picture in memory: its address is a data address, the name unused. */
export async function compressToJpeg(request: CompressRequest): Promise<CompressedFile> {
  const original = await ImageManipulator.manipulate(request.uri).renderAsync();
  const size = scaledDown(original.width, original.height, request.minWidth, request.minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(request.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
  const blob = await (await fetch(saved.uri)).blob();
  if (blob.size === 0) throw new Error('the compressor wrote no file');
  return { uri: saved.uri, size: blob.size };
}
