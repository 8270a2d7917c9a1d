/*
 * Checks the store against in-memory backends: which backend serves a key, how writes behave
 * before, during and after opening, and what remains readable when a backend fails.
 */
import { KV_KEYS, KvStore, memoryBackend } from '@/platform/kv_store/kv_store';

describe('KvStore', () => {
  it('reads the stored keys synchronously once open, each from its own backend', async () => {
    const secure = memoryBackend({ token: 'abc' });
    // The plain backend holds a token too, so the test fails if the token is read from there.
    const plain = memoryBackend({ agreePrivacy: 'true', token: 'wrong place' });
    const store = new KvStore({ secure, plain });
    expect(store.getString(KV_KEYS.token)).toBeUndefined();
    await store.open();
    expect(store.getString(KV_KEYS.token)).toBe('abc');
    expect(store.getBool(KV_KEYS.agreePrivacy)).toBe(true);
  });

  it('changes memory at once and persists afterwards', async () => {
    const secure = memoryBackend();
    let finish!: () => void;
    // Holds the write open until `finish` is called. `setString` calls `setItem` before it
    // returns, so `finish` is assigned by the time it is used.
    jest.spyOn(secure, 'setItem').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const store = new KvStore({ secure, plain: memoryBackend() });
    await store.open();
    const writing = store.setString(KV_KEYS.token, 't');
    expect(store.getString(KV_KEYS.token)).toBe('t');
    finish();
    await writing;
  });

  it('keeps a write made while opening over the stored value', async () => {
    const plain = memoryBackend({ agreePrivacy: 'false' });
    const store = new KvStore({ secure: memoryBackend({ token: 'old' }), plain });
    const opening = store.open();
    // `open` has already asked the backends for 'false' and 'old' at this point, so only the
    // store's record of touched keys keeps those values from overwriting these changes.
    void store.setBool(KV_KEYS.agreePrivacy, true);
    void store.remove(KV_KEYS.token);
    await opening;
    expect(store.getBool(KV_KEYS.agreePrivacy)).toBe(true);
    expect(store.has(KV_KEYS.token)).toBe(false);
  });

  it('opens with what it can read when a backend fails', async () => {
    const secure = memoryBackend();
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keychain locked'));
    const store = new KvStore({ secure, plain: memoryBackend({ agreePrivacy: 'true' }) });
    await store.open();
    expect(store.getString(KV_KEYS.token)).toBeUndefined();
    expect(store.getBool(KV_KEYS.agreePrivacy)).toBe(true);
  });
});
