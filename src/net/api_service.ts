import type { ApiService } from '@/net/api_service_impl';
import { importNetLayer, type NetLayer, presentNetLayer } from '@/net/net_layer_loader';
import { lazyModule } from '@/utils/lazy_module';

export type { ApiService };

/**
 * What a list operation takes besides its map: the screen's cancel token, cancelled when it closes, and
 * whether the list is fetched ahead of need (quietly: see `RequestOptions.quiet`).
 */
export interface ListOptions {
  cancelToken?: AbortSignal;
  quiet?: boolean;
}

/** The upload failed: the server refused it or did not answer with an address. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

const netLayer = lazyModule(importNetLayer);

/**
 * The HTTP client with the operations and the records they decode into, loaded once. The
 * web build fetches it as a chunk of its own on the first call, so the first screen (which
 * makes no request before consent) does not wait for it.
 */
export function loadNetLayer(): Promise<NetLayer> {
  return netLayer.load();
}

/** The net layer when it has loaded already, else undefined. */
export function loadedNetLayer(): NetLayer | undefined {
  return netLayer.current ?? presentNetLayer();
}

let fallback: ApiService | undefined;

function defaultInstance(loaded: NetLayer): ApiService {
  return (fallback ??= new loaded.ApiService());
}

let resolve: () => ApiService | Promise<ApiService> = () => {
  const loaded = loadedNetLayer();
  return loaded ? defaultInstance(loaded) : loadNetLayer().then(defaultInstance);
};

/** Start-up points the shared facade at the dependency container's instance (or at its loading). */
export function setApiServiceResolver(resolver: () => ApiService | Promise<ApiService>): void {
  resolve = resolver;
}

/**
 * The facade every screen calls. It forwards to the one instance, created at the first
 * call, so importing it costs nothing at start-up. Until the net layer has loaded, an
 * operation called through it waits for the load and then runs; afterwards calls go
 * straight through. (Every operation answers a promise, so callers see no difference.)
 */
export const apiService: ApiService = new Proxy({} as ApiService, {
  get(_target, property) {
    const service = resolve();
    if (service instanceof Promise) {
      return (...args: unknown[]) =>
        service.then((ready) => (Reflect.get(ready, property, ready) as (...a: unknown[]) => unknown).apply(ready, args));
    }
    const value: unknown = Reflect.get(service, property, service);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(service) : value;
  },
});
