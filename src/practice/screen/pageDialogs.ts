import type { ReactNode } from 'react';

import { type DialogHandle, type DialogOptions, showDialog } from '../../core/dialogHost';
import type { PracticePageController } from '../practicePageController';

/** A dialog that belongs to the page: it is not opened on a closed page and closes with it. */
export function showPageDialog(
  page: PracticePageController,
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle | undefined {
  if (page.store.closed) return undefined;
  const handle: DialogHandle = showDialog(render, {
    ...options,
    onClosed: () => {
      page.forgetDialog(handle);
      options.onClosed?.();
    },
  });
  return page.ownDialog(handle);
}
