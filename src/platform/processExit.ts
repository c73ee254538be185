import { BackHandler } from 'react-native';

/** iOS offers no way for an app to end itself; Android closes the task. */
export function exitProcess(_code: number): void {
  BackHandler.exitApp();
}
