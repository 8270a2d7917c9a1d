/*
 * Checks the store against the browser's localStorage: the token is written under a prefixed key,
 * found by a second KvStore that starts with empty memory, and removed again. Another case makes
 * localStorage throw on access.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KV_KEYS, KvStore, kvStore } from '@/platform/kv_store';
import { plainBackend } from '@/platform/kv_store/plain_backend';
import { secureBackend } from '@/platform/kv_store/secure_backend';

/** The browser's store: the sign-in token in the page's web storage, under the app's own prefix. */
beforeEach(async () => {
  localStorage.clear();
  await AsyncStorage.clear();
});

// Puts the real localStorage getter back; with the throwing one left in place, the clear in
// beforeEach would fail for a following test.
afterEach(() => jest.restoreAllMocks());

describe('the key-value store in the browser', () => {
  it('keeps the token in web storage as "tevrin.token" and reads it again after a reload', async () => {
    await kvStore.open();
    await kvStore.setString(KV_KEYS.token, 'token-7');
    await kvStore.setBool(KV_KEYS.agreePrivacy, true);
    expect(localStorage.getItem('tevrin.token')).toBe('token-7');
    expect(localStorage.getItem('token')).toBeNull();

    const reloaded = new KvStore({ secure: secureBackend, plain: plainBackend });
    await reloaded.open();
    expect(reloaded.getString(KV_KEYS.token)).toBe('token-7');
    expect(reloaded.getBool(KV_KEYS.agreePrivacy)).toBe(true);

    await reloaded.remove(KV_KEYS.token);
    expect(localStorage.getItem('tevrin.token')).toBeNull();
  });

  it('opens empty and keeps working in memory when the browser has storage switched off', async () => {
    // The getter itself throws, so storage() catches it and answers undefined: getItem then gives
    // null and setItem writes nothing, leaving token-8 in memory only.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const store = new KvStore({ secure: secureBackend, plain: plainBackend });
    await store.open();
    expect(store.getString(KV_KEYS.token)).toBeUndefined();
    await store.setString(KV_KEYS.token, 'token-8');
    expect(store.getString(KV_KEYS.token)).toBe('token-8');
  });
});
