import { showDialog } from './dialogHost';
import { RoutePrompt } from './RoutePrompt';

const sessionGuard = { showing: false };
let specialtyCanShow = true;

/** Many requests may fail together; the user sees one dialog. */
export function showSessionExpiredDialog(): void {
  if (sessionGuard.showing) return;
  sessionGuard.showing = true;
  showDialog(
    (close) => <RoutePrompt text="会话超时，重新登录" label="确定" route="/login" close={close} />,
    { onClosed: () => (sessionGuard.showing = false), appWide: true },
  );
}

export function showSetSpecialtyDialog(): void {
  if (!specialtyCanShow) return;
  specialtyCanShow = false;
  showDialog(
    (close) => (
      <RoutePrompt text="请先设置您的专业" label="去设置" route="/subject" close={close} />
    ),
    { onClosed: () => (specialtyCanShow = true), appWide: true },
  );
}

export function resetDialogGuardsForTests(): void {
  sessionGuard.showing = false;
  specialtyCanShow = true;
}
