import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootParamList, ScreenName } from './routes';

export type ScreenEntry = {
  [K in ScreenName]: {
    name: K;
    component: ComponentType<NativeStackScreenProps<RootParamList, K>>;
    options?: NativeStackNavigationOptions;
  };
}[ScreenName];

/** Typed pairing of a screen name and its page, so a page can only be registered under its own params. */
export function screen<K extends ScreenName>(
  name: K,
  component: ComponentType<NativeStackScreenProps<RootParamList, K>>,
  options?: NativeStackNavigationOptions,
): ScreenEntry {
  return { name, component, options } as ScreenEntry;
}
