import type { CompressRequest, CompressedFile } from '@/platform/media/compress_rules';
import { encodeJpeg } from '@/platform/media/encode_jpeg';

/** The browser keeps the compressed picture in memory: its address is a data address, the name unused. */
export async function compressToJpeg(request: CompressRequest): Promise<CompressedFile> {
  const saved = await encodeJpeg(request);
  const blob = await (await fetch(saved.uri)).blob();
  if (blob.size === 0) throw new Error('the compressor wrote no file');
  return { uri: saved.uri, size: blob.size };
}
