import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetAppConfig } from '../config';
import { resetDialogGuardsForTests } from '../core/appDialogs';
import { resetAppStateForTests } from '../core/appState';
import { resetIdentityForTests } from '../core/identity';
import { overlayStore } from '../core/overlayStore';
import { setNightModeFlag } from '../core/palette';
import { closeSettingsStoreForTests, openSettingsStore } from '../core/settings';

export const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> })
  .__entries;

/** A fresh process: empty stores, no identity, no overlay, day mode. */
export async function resetApp({ open = true }: { open?: boolean } = {}): Promise<void> {
  closeSettingsStoreForTests();
  resetIdentityForTests();
  resetDialogGuardsForTests();
  resetAppStateForTests();
  overlayStore.resetForTests();
  resetAppConfig();
  setNightModeFlag(false);
  await AsyncStorage.clear();
  secureEntries.clear();
  if (open) await openSettingsStore();
}
