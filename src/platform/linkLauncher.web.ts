import type { LinkLauncher } from './linkLauncher.types';

// Linking.openURL would navigate the app's own tab away; links open in a new tab instead.
export const linkLauncher = {
  canOpen: async (url: string) => /^(https?:|mailto:|tel:)/i.test(url),
  open: async (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkLauncher;
