import { errorText } from './errorText';
import { initAfterConsent } from './identity';
import { getSettingBool, openSettingsStore, SettingKey } from './settings';

/**
 * Opens the settings and, once consent was given, establishes the identity. A failing step is
 * logged and the root view is mounted all the same, so the user never faces a blank app.
 */
export async function runStartup(): Promise<void> {
  try {
    await openSettingsStore();
  } catch (error) {
    console.error(`opening the settings store failed: ${errorText(error)}`);
    return;
  }
  if (!getSettingBool(SettingKey.privacy)) return;
  try {
    await initAfterConsent();
  } catch (error) {
    console.error(`establishing the device identity failed: ${errorText(error)}`);
  }
}
