import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { CreateSessionBackend } from './types';

const PLAIN_KEY = 'yurvane.session';
const TOKEN_KEY = 'yurvane.token';

// Phones: the plain keys in the key-value store, the token in the keychain / keystore.
export const createSessionBackend: CreateSessionBackend = () => ({
  loadPlain: () => AsyncStorage.getItem(PLAIN_KEY),
  savePlain: (json) => AsyncStorage.setItem(PLAIN_KEY, json),
  loadToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  async saveToken(token) {
    if (token === null) await SecureStore.deleteItemAsync(TOKEN_KEY);
    else await SecureStore.setItemAsync(TOKEN_KEY, token);
  },
});
