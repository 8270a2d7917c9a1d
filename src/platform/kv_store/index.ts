import { KvStore } from '@/platform/kv_store/kv_store';
import { plainBackend } from '@/platform/kv_store/plain_backend';
import { secureBackend } from '@/platform/kv_store/secure_backend';

export { KV_KEYS, KvStore, memoryBackend, type KvKey } from '@/platform/kv_store/kv_store';

/** The app's one key-value store, opened at start-up. */
export const kvStore = new KvStore({ secure: secureBackend, plain: plainBackend });
