import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppStateProvider } from './src/core/appState';
import { runStartup } from './src/core/startup';
import { AppRoot } from './src/shell/AppRoot';

// The splash stays up through start-up until the root has drawn its first page (AppRoot lets it go),
// so no blank frame shows between them. Without the native module there is nothing to hold.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Runs start-up once, then mounts the root view under the app state provider. */
export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void runStartup().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <AppStateProvider>
      <AppRoot />
    </AppStateProvider>
  );
}
