import { BackHandler } from 'react-native';

import type { BackSource } from './backSource.types';

export const backSource = {
  holdBack(onBack) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  },
  watchBack(onBack) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return false;
    });
    return () => sub.remove();
  },
} satisfies BackSource;
