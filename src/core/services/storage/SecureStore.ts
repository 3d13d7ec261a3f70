import * as ExpoSecureStore from 'expo-secure-store';

import type { KeyValueStore } from './KeyValueStore';

/** Protected credential storage (Android Keystore-backed), used only for the access token. */
export class SecureStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
