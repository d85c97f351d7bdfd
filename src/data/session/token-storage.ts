/*
 * Keeps the session token in the device's secure store under one fixed key, where saving null
 * deletes the entry.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'yurvane.token';

// Phones: the platform keychain / keystore.
export const tokenStorage = {
  load: () => SecureStore.getItemAsync(KEY),
  save: async (token: string | null) => {
    if (token === null) await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};
