import { errorText } from './errorText';
import { initAfterConsent } from './identity';
import { setNightModeFlag } from './palette';
import { getSettingBool, hasSetting, openSettingsStore, SettingKey } from './settings';

/**
 * Opens the settings, sets the stored night mode and, once consent was given, establishes the
 * identity. A failing step is logged and the root view is mounted all the same, so the user never
 * faces a blank app.
 */
export async function runStartup(): Promise<void> {
  try {
    await openSettingsStore();
  } catch (error) {
    console.error(`opening the settings store failed: ${errorText(error)}`);
    return;
  }
  // Before the root's first frame, so that nothing reading it is told of a change mid-render.
  if (hasSetting(SettingKey.theme)) setNightModeFlag(getSettingBool(SettingKey.theme));
  if (!getSettingBool(SettingKey.privacy)) return;
  try {
    await initAfterConsent();
  } catch (error) {
    console.error(`establishing the device identity failed: ${errorText(error)}`);
  }
}
