import { Linking } from 'react-native';

import type { LinkLauncher } from './linkLauncher.types';
export const linkLauncher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: (url: string) => Linking.openURL(url).then(() => undefined),
} satisfies LinkLauncher;
