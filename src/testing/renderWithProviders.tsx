import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from '../core/appState';
import { OverlayHost } from '../core/OverlayHost';
import { type RootParamList, routeNames, type ScreenName } from '../kit/routes';
import type { ScreenEntry } from '../kit/screenEntry';
import { allScreens } from '../shell/allScreens';
import { navigationRef } from '../shell/navigation';
import { lightTheme } from '../shell/theme';

const Stack = createNativeStackNavigator<RootParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Named routes without a page yet show their name, so tests can see where a tap led. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text testID="route-stand-in">{route.name}</Text>;
}

export interface RenderOptions<K extends ScreenName> {
  screen: K;
  params?: RootParamList[K];
  routes?: ScreenEntry[];
}

/**
 * Renders one page as the app would: providers, overlay host, and the whole route table behind it;
 * in StrictMode, which sets every effect up, cleans it up and sets it up again at once, as a Fast
 * Refresh edit does too.
 */
export function renderWithProviders<K extends ScreenName>({
  screen,
  params,
  routes = allScreens,
}: RenderOptions<K>) {
  const registered = new Set<string>(routes.map((r) => r.name));
  const standIns = routeNames.filter((name) => !registered.has(name));
  return render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppStateProvider>
          <OverlayHost>
            <NavigationContainer ref={navigationRef} theme={lightTheme}>
              <Stack.Navigator
                initialRouteName={screen}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {routes.map((entry) => (
                  <Stack.Screen
                    key={entry.name}
                    name={entry.name}
                    component={entry.component as never}
                    options={entry.options}
                    initialParams={entry.name === screen ? (params as never) : undefined}
                  />
                ))}
                {standIns.map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteStandIn as never} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </AppStateProvider>
      </SafeAreaProvider>
    </StrictMode>,
  );
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
