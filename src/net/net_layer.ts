/**
 * Everything of the net layer that comes with the HTTP client, in one lazily loaded
 * chunk: the operations, the request client and its result kinds. Nothing outside
 * src/net imports these modules directly; the first screen needs no request before
 * consent, so the client is fetched when the first call is made (`loadNetLayer`).
 * A second way in would split the chunk and move what it shares into the bundle
 * that comes with the entry.
 */
export { ApiService } from '@/net/api_service_impl';
export { dataOf, EnvelopeResult, PageResult, RawDataResult, requestClient } from '@/net/request_client';
