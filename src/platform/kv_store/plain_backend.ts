import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KvBackend } from '@/platform/kv_store/kv_backend';

/** AsyncStorage: plain values such as the privacy consent. */
export const plainBackend: KvBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
