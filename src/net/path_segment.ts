import { ApiException } from '@/net/exception';
import { netPort } from '@/net/port';

/**
 * Encodes a value for one path segment, so an id holding "/", "?" or "#" cannot change which endpoint is
 * called. An empty id, "." or ".." would still name another path (a URL parser reads "%2E%2E" as ".."
 * too), so those are refused before any request, as a failure with its toast.
 */
export function pathSegment(value: string | number | bigint): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    netPort().showToast('出错了');
    throw new ApiException(-1, '出错了');
  }
  return encodeURIComponent(text);
}
