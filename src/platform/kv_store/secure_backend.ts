import * as SecureStore from 'expo-secure-store';
import type { KvBackend } from '@/platform/kv_store/kv_backend';

/** The phone's secure store (Keychain, Android Keystore): where the sign-in token lives. */
export const secureBackend: KvBackend = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
