import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CreateSessionBackend } from './types';

const PLAIN_KEY = 'yurvane.session';
const TOKEN_KEY = 'yurvane.token';

// Phones: the plain keys in the key-value store, the token in the keychain / keystore.
export const createSessionBackend: CreateSessionBackend = () => ({
  loadPlain: () => AsyncStorage.getItem(PLAIN_KEY),
  savePlain: (json) => AsyncStorage.setItem(PLAIN_KEY, json),
  loadToken: () => getItemAsync(TOKEN_KEY),
  async saveToken(token) {
    if (token === null) await deleteItemAsync(TOKEN_KEY);
    else await setItemAsync(TOKEN_KEY, token);
  },
});
