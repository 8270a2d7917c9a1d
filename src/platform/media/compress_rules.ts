export interface CompressRequest {
  uri: string;
  /** JPEG quality, 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** The name of the file in the temporary directory (phones only). */
  fileName: string;
}

export interface CompressedFile {
  uri: string;
  size: number;
}

/**
 * The size a picture is brought down to: by one factor, until its width reaches
 * `minWidth` or its height reaches `minHeight`, whichever comes first. A picture already
 * within either bound keeps its size: nothing is ever enlarged.
 */
export function scaledDown(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  if (scale === 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
