import { createElement } from 'react';

import { ConfirmDialog } from '../core/ConfirmDialog';
import { type DialogHandle, showDialog } from '../core/dialogHost';
import { fixedColors } from '../core/palette';

/** "是否继续上次做题?": 确定 jumps to the resume position, 取消 stays on the first question. */
export function buildResumeDialog({
  onResume,
  onClosed,
}: {
  onResume: () => void;
  onClosed: () => void;
}): DialogHandle {
  return showDialog(
    (close) =>
      createElement(ConfirmDialog, {
        text: '是否继续上次做题?',
        textSize: 15,
        labelSize: 14,
        testID: 'resume-dialog',
        actions: [
          { label: '取消', color: fixedColors.cancelLabel, onPress: close },
          {
            label: '确定',
            onPress: () => {
              close();
              onResume();
            },
          },
        ],
      }),
    { onClosed },
  );
}
