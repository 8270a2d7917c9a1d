import type { KvBackend } from '@/platform/kv_store/kv_backend';
import { debugPrint } from '@/utils/debug_print';

/** The keys the app persists, with where each lives. */
export const KV_KEYS = {
  /** The sign-in token: in the secure store. */
  token: 'token',
  /** The privacy consent, true once given: in plain storage. */
  agreePrivacy: 'agreePrivacy',
} as const;

export type KvKey = (typeof KV_KEYS)[keyof typeof KV_KEYS];

const SECURE_KEYS: ReadonlySet<string> = new Set([KV_KEYS.token]);

export interface KvBackends {
  secure: KvBackend;
  plain: KvBackend;
}

/**
 * The key-value store. `open` loads every key into memory, so reads are synchronous
 * afterwards; a write changes memory at once and then persists.
 */
export class KvStore {
  private readonly memory = new Map<KvKey, string>();
  /** Keys written or removed since the store was made: their stored values are stale. */
  private readonly touched = new Set<KvKey>();
  private opened: Promise<void> | undefined;

  constructor(private readonly backends: KvBackends) {}

  private backendOf(key: KvKey): KvBackend {
    return SECURE_KEYS.has(key) ? this.backends.secure : this.backends.plain;
  }

  /** Loads the stored keys; opening again answers the first opening. */
  open(): Promise<void> {
    this.opened ??= this.load();
    return this.opened;
  }

  get isOpen(): boolean {
    return this.opened !== undefined;
  }

  private async load(): Promise<void> {
    const keys = Object.values(KV_KEYS);
    const values = await Promise.all(
      keys.map((key) =>
        this.backendOf(key)
          .getItem(key)
          .catch((error: unknown) => {
            debugPrint(`kv_store: reading ${key} failed: ${String(error)}`);
            return null;
          }),
      ),
    );
    keys.forEach((key, index) => {
      const value = values[index];
      // A write made while the store was opening wins over the stored value.
      if (typeof value === 'string' && !this.touched.has(key)) this.memory.set(key, value);
    });
  }

  getString(key: KvKey): string | undefined {
    return this.memory.get(key);
  }

  /** True or false when stored as such; undefined when absent or anything else. */
  getBool(key: KvKey): boolean | undefined {
    const value = this.memory.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  has(key: KvKey): boolean {
    return this.memory.has(key);
  }

  setString(key: KvKey, value: string): Promise<void> {
    this.touched.add(key);
    this.memory.set(key, value);
    return this.backendOf(key).setItem(key, value);
  }

  setBool(key: KvKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: KvKey): Promise<void> {
    this.touched.add(key);
    this.memory.delete(key);
    return this.backendOf(key).removeItem(key);
  }
}

/** A backend in memory, for tests and for the control hook. */
export function memoryBackend(initial: Record<string, string> = {}): KvBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
