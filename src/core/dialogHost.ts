import type { ReactNode } from 'react';

import { type DialogEntry, overlayStore } from './overlayStore';
import { currentPage } from './pageOwner';

let nextId = 1;

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  onClosed?: () => void;
  /** The app's own dialogs (session expired, no specialty) belong to no page. */
  appWide?: boolean;
  /**
   * A tap that closes it leaves nothing under the finger for the second tap of a double tap:
   * taps are held for a moment after it closes.
   */
  holdTapsOnClose?: boolean;
}

let nextShield = 1;

/**
 * Shows a view above every page until it is closed; several may be open at once. Unless it is
 * app-wide, it belongs to the page on top and closes when that page is left.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = true,
    onClosed,
    appWide = false,
    holdTapsOnClose = false,
  }: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    overlayStore.update({
      dialogs: overlayStore.get().dialogs.filter((d) => d.id !== id),
      ...(holdTapsOnClose && { tapShield: nextShield++ }),
    });
    onClosed?.();
  };
  const entry: DialogEntry = {
    id,
    render: () => render(close),
    barrierDismissible,
    backDismissible,
    owner: appWide ? undefined : currentPage(),
  };
  entry.onClosed = close;
  overlayStore.update({ dialogs: [...overlayStore.get().dialogs, entry] });
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}
