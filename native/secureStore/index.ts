// Protected storage for secrets (the signing key): the iOS keychain / Android keystore.
import * as SecureStore from 'expo-secure-store';

export interface ProtectedStore {
  /** The stored text, or null when the entry does not exist. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting an entry that does not exist succeeds. */
  deleteItem(key: string): Promise<void>;
}

export const secureStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
