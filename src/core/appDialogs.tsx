import { ConfirmDialog } from './ConfirmDialog';
import { showDialog } from './dialogHost';
import { openRoute } from './navigationPort';
import { fixedColors } from './palette';

const sessionGuard = { showing: false };
let specialtyCanShow = true;

/** Many requests may fail together; the user sees one dialog. */
export function showSessionExpiredDialog(): void {
  if (sessionGuard.showing) return;
  sessionGuard.showing = true;
  showDialog(
    (close) => (
      <ConfirmDialog
        text="会话超时，重新登录"
        actions={[
          { label: '取消', color: fixedColors.cancelLabel, onPress: close },
          {
            label: '确定',
            onPress: () => {
              close();
              openRoute('/login');
            },
          },
        ]}
      />
    ),
    { onClosed: () => (sessionGuard.showing = false), appWide: true },
  );
}

export function showSetSpecialtyDialog(): void {
  if (!specialtyCanShow) return;
  specialtyCanShow = false;
  showDialog(
    (close) => (
      <ConfirmDialog
        text="请先设置您的专业"
        actions={[
          { label: '取消', color: fixedColors.cancelLabel, onPress: close },
          {
            label: '去设置',
            onPress: () => {
              close();
              openRoute('/subject');
            },
          },
        ]}
      />
    ),
    { onClosed: () => (specialtyCanShow = true), appWide: true },
  );
}

export function resetDialogGuardsForTests(): void {
  sessionGuard.showing = false;
  specialtyCanShow = true;
}
