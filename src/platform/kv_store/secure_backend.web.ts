import type { KvBackend } from '@/platform/kv_store/kv_backend';

const PREFIX = 'tevrin.';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage switched off by the browser
  }
}

/** Web storage: the browser has no secure store of its own for a page. */
export const secureBackend: KvBackend = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
