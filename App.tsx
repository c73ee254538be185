import { useEffect, useState } from 'react';

import { AppStateProvider } from './src/core/appState';
import { runStartup } from './src/core/startup';
import { AppRoot } from './src/shell/AppRoot';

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
