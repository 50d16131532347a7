import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './secureStore.types';

const KEY = 'zentari.signInToken';

// The keystore entry is readable only on this device and only after the first unlock.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const secureStore: SecretStore = {
  read: () => SecureStore.getItemAsync(KEY, OPTIONS),
  async write(value) {
    await SecureStore.setItemAsync(KEY, value, OPTIONS);
  },
  async clear() {
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
  },
};

export default secureStore;
