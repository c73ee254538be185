import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appEventBus, PrivacyAcceptedEvent } from '../core/eventBus';
import { OverlayHost } from '../core/OverlayHost';
import { isNightMode } from '../core/palette';
import { getSettingBool, SettingKey } from '../core/settings';
import { APP_TITLE } from '../kit/appTitle';
import { isRouteName, type RootParamList, type ScreenName } from '../kit/routes';
import type { ScreenEntry } from '../kit/screenEntry';
import { allScreens } from './allScreens';
import { AppStatusBar } from './AppStatusBar';
import { navigationRef } from './navigation';
import { darkTheme, lightTheme } from './theme';

const Stack = createNativeStackNavigator<RootParamList>();
const PRIVACY_HOME: ScreenName = '/privacy';

// On web the address bar shows the named route on top; pushed pages keep their opener's address.
function linkingFor(routes: ScreenEntry[], home: ScreenName): LinkingOptions<RootParamList> {
  const registered = new Set<string>(routes.map((r) => r.name));
  return {
    prefixes: [],
    getPathFromState(state) {
      const names = state.routes.map((r) => r.name);
      const top = [...names].reverse().find((n) => isRouteName(n) && n !== home);
      return top ?? '/';
    },
    getStateFromPath(path) {
      const name = path.split('?')[0];
      // Until consent no address may open a page behind the summary: those pages send requests.
      // Once given, the summary is not shown again: its address opens the home as well.
      const opensPage =
        home !== PRIVACY_HOME &&
        name !== home &&
        name !== PRIVACY_HOME &&
        isRouteName(name) &&
        registered.has(name);
      if (opensPage) {
        return { routes: [{ name: home }, { name }] } as ReturnType<
          NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
        >;
      }
      return { routes: [{ name: home }] } as ReturnType<
        NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
      >;
    },
  };
}

export function AppRoot({ routes = allScreens }: { routes?: ScreenEntry[] }) {
  const [privacyAccepted, setPrivacyAccepted] = useState(() => getSettingBool(SettingKey.privacy));

  useEffect(() => {
    const sub = appEventBus.on(PrivacyAcceptedEvent, () => {
      console.log('eventbus..............appprivacy');
      setPrivacyAccepted(true);
    });
    return () => {
      sub.cancel();
      console.log('dispos..............app');
    };
  }, []);

  const home: ScreenName = privacyAccepted ? '/tabbar' : PRIVACY_HOME;
  const linking = useMemo(() => linkingFor(routes, home), [routes, home]);

  // The navigator lays out only once its first page is in it (the container waits for the
  // address first), so its first layout is the moment the splash may go.
  const splashReleased = useRef(false);
  const releaseSplash = useCallback(() => {
    if (splashReleased.current) return;
    splashReleased.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const navigatorFrame = useCallback(
    ({ children }: { children: ReactNode }) => (
      <View style={styles.fill} onLayout={releaseSplash} testID="navigator-frame">
        {children}
      </View>
    ),
    [releaseSplash],
  );

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStatusBar />
      <OverlayHost>
        {/* A new container per home page: consent swaps the home without a push animation. */}
        <NavigationContainer
          key={home}
          ref={navigationRef}
          theme={isNightMode() ? darkTheme : lightTheme}
          linking={linking}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName={home}
            screenOptions={{ headerShown: false }}
            layout={navigatorFrame}
          >
            {routes.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component as never}
                options={entry.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
