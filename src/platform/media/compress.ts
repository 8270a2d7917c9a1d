import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledDown, type CompressRequest, type CompressedFile } from '@/platform/media/compress_rules';

/** Writes a JPEG copy of the picture into the temporary directory under the asked name. */
export async function compressToJpeg(request: CompressRequest): Promise<CompressedFile> {
  const original = await ImageManipulator.manipulate(request.uri).renderAsync();
  const size = scaledDown(original.width, original.height, request.minWidth, request.minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(request.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
  const target = new File(Paths.cache, request.fileName);
  const written = new File(saved.uri);
  written.move(target);
  const length = target.size;
  if (typeof length !== 'number') throw new Error('the compressor wrote no file');
  return { uri: target.uri, size: length };
}
