import { ApiException } from '@/net/exception';
import { netPort } from '@/net/port';

export type ErrorCallback = (exception: ApiException) => unknown;

/**
 * Runs a controller's block of requests; any failure goes to `onError` as an
 * ApiException instead of escaping. Always completes normally.
 */
export async function request(block: () => Promise<unknown>, onError?: ErrorCallback): Promise<void> {
  try {
    await loading(block);
  } catch (error) {
    handleException(ApiException.from(error), onError);
  }
}

/** Awaits the block and dismisses the loading overlay when it ends, either way. */
export async function loading<T>(block: () => Promise<T>): Promise<T> {
  try {
    return await block();
  } finally {
    netPort().dismissLoading();
  }
}

export function handleException(exception: ApiException, onError?: ErrorCallback): void {
  try {
    onError?.(exception);
  } catch (error) {
    netPort().debug(`handleException: onError failed: ${String(error)}`);
  }
}
