import type { ReactNode } from 'react';

import { overlayStore, type DialogEntry } from './overlayStore';

let nextId = 1;

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  onClosed?: () => void;
}

/** Shows a view above every page until it is closed; several may be open at once. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  { barrierDismissible = true, backDismissible = true, onClosed }: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    overlayStore.update({ dialogs: overlayStore.get().dialogs.filter((d) => d.id !== id) });
    onClosed?.();
  };
  const entry: DialogEntry = {
    id,
    render: () => render(close),
    barrierDismissible,
    backDismissible,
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
