import { StatusBar } from 'expo-status-bar';

import { useColors } from '../core/palette';

/**
 * Day app bars are white or the light blue gradient, where dark content reads well (about 9:1
 * over the gradient, where white gets barely 2:1); night bars are dark, so light content.
 */
export function AppStatusBar() {
  const { night } = useColors();
  return <StatusBar style={night ? 'light' : 'dark'} />;
}
