/*
 * Runs the shared store over a mocked secure store and AsyncStorage, then opens a second KvStore
 * over the same backends. That instance starts with empty memory, so the token it returns after
 * open can only have come from the mocked secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { KV_KEYS, KvStore, kvStore } from '@/platform/kv_store';
import { plainBackend } from '@/platform/kv_store/plain_backend';
import { secureBackend } from '@/platform/kv_store/secure_backend';

/** The phone's store: the sign-in token in the system's secure store, the consent in plain storage. */
const mockKeychain = new Map<string, string>();

// Jest hoists this call above the imports. The factory may refer to mockKeychain because of its
// mock prefix, and the map is read only when a mocked function runs, after it is initialised.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

it(`keeps the token in the secure store on ${Platform.OS}, never in plain storage, across a restart`, async () => {
  await kvStore.open();
  await kvStore.setString(KV_KEYS.token, 'token-7');
  await kvStore.setBool(KV_KEYS.agreePrivacy, true);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'token-7');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await AsyncStorage.getItem('agreePrivacy')).toBe('true');

  const restarted = new KvStore({ secure: secureBackend, plain: plainBackend });
  await restarted.open();
  expect(restarted.getString(KV_KEYS.token)).toBe('token-7');
  await restarted.remove(KV_KEYS.token);
  expect(mockKeychain.has('token')).toBe(false);
});
