import type { ReactNode } from 'react';

import { Store } from './store';

/** What the overlay host draws above every page; one process-wide store. */
export interface LoadingState {
  id: number;
  text: string;
  dismissOnTap: boolean;
  /** The page that showed it; it goes when that page is left. None for the app's own. */
  owner?: string;
}

export interface ToastState {
  message: string;
  visible: boolean;
}

export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** The platform's back action closes it. */
  backDismissible: boolean;
  onClosed?: () => void;
  /** The page that opened it; it closes when that page is left. None for the app's own. */
  owner?: string;
}

export interface OverlayState {
  loading?: LoadingState;
  centerToast?: { text: string; id: number };
  toast?: ToastState;
  dialogs: DialogEntry[];
  /** A clear layer that takes the rest of a double tap after a sheet closed under the finger. */
  tapShield?: number;
}

class OverlayStore extends Store<OverlayState> {
  resetForTests(): void {
    this.set({ dialogs: [] });
  }
}

export const overlayStore = new OverlayStore({ dialogs: [] });
