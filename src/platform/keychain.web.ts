import type { Keychain } from './keychain.types';

// The browser has no keychain; entries live in localStorage under a prefix that the settings'
// own "veltrasu." can never match.
const PREFIX = 'veltrasu-keychain.';

export const keychain = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies Keychain;
