import * as SecureStore from 'expo-secure-store';

/** The platform's protected credential storage (keystore or keychain). Holds text only. */
export const CredentialStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
