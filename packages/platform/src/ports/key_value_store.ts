import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { provider } from '../registry/providers.ts';

/** The device's store of small strings ("uid", "phoneNumber", "themeMode", "language"). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// The platform's credential store; on the web build it is backed by local storage, so not secure there.
export const capacitorSecureStorage: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

export const keyValueStoreProvider = provider<KeyValueStore>(
  () => capacitorPreferences,
  'keyValueStoreProvider',
);
export const secureStoreProvider = provider<KeyValueStore>(
  () => capacitorSecureStorage,
  'secureStoreProvider',
);
