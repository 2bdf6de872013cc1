import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';

/** The unencrypted preferences store where earlier installations kept the session. */
export const plainStore: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
