import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';

/** The platform's encrypted storage, private to the application (Keychain, Android Keystore). */
export const protectedStore: KeyValueStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
