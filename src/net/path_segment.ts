/**
 * Encodes a value for one path segment, so an id holding "/", "?", "#" or ".."
 * cannot change which endpoint is called.
 */
export function pathSegment(value: string | number | bigint): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
