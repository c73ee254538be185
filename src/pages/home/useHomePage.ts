import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { usePageLife } from '../../core/pageLife';
import { useStore } from '../../core/store';
import type { RootParamList } from '../../kit/routes';
import { useWhileShown } from '../../kit/useWhileShown';
import { HomeController } from './homeController';
import type { HomeTarget } from './homeTargets';

type Navigation = NativeStackNavigationProp<RootParamList>;

// TypeScript cannot pair a union's name with its params at the call; HomeTarget already does.
function push(navigation: Navigation, target: HomeTarget): void {
  (navigation.push as (name: string, params?: object) => void)(target.name, target.params);
}

/** Wires the controller to the screen: its open and close, navigation, and the redraws. */
export function useHomePage() {
  const navigation = useNavigation<Navigation>();
  const [controller] = useState(() => new HomeController());
  const whileShown = useWhileShown();

  useEffect(() => {
    let onReturn: (() => void) | undefined;
    controller.attach({
      // Some targets open on a reply (the mock exam menu): by then the user may be elsewhere.
      open(target, whenBack) {
        whileShown(() => {
          onReturn = whenBack;
          push(navigation, target);
        });
      },
    });
    // The pushed page has closed once the home page is focused again.
    return navigation.addListener('focus', () => {
      const action = onReturn;
      onReturn = undefined;
      action?.();
    });
  }, [navigation, controller, whileShown]);

  usePageLife(controller);

  const state = useStore(controller.store);
  return { state, controller, open: (target: HomeTarget) => push(navigation, target) };
}
