import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './keychain.types';

export const keychain = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies Keychain;
