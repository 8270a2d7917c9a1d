import { File, Paths } from 'expo-file-system';

import type { CompressRequest, CompressedFile } from '@/platform/media/compress_rules';
import { encodeJpeg } from '@/platform/media/encode_jpeg';

/** Writes a JPEG copy of the picture into the temporary directory under the asked name. */
export async function compressToJpeg(request: CompressRequest): Promise<CompressedFile> {
  const saved = await encodeJpeg(request);
  const target = new File(Paths.cache, request.fileName);
  const written = new File(saved.uri);
  written.move(target);
  const length = target.size;
  if (typeof length !== 'number') throw new Error('the compressor wrote no file');
  return { uri: target.uri, size: length };
}
