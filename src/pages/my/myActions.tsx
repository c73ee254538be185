import { cleanStudyHistory } from '../../api/account';
import { ReplyCode } from '../../api/request';
import { checkLatestVersion, storedUpdateOffer } from '../../api/version';
import { ConfirmDialog } from '../../core/ConfirmDialog';
import { showDialog } from '../../core/dialogHost';
import { fireEvent, ThemeChangedEvent } from '../../core/eventBus';
import { fixedColors, setNightModeFlag } from '../../core/palette';
import { getSettingBool, setSettingBool, SettingKey } from '../../core/settings';
import { showToast } from '../../core/toast';
import { showUpdateOffer, UpdateDialog } from './UpdateDialog';

/** A two-action confirmation; `onConfirm` runs after the dialog has closed. */
export function confirm(text: string, confirmLabel: string, onConfirm: () => void): void {
  showDialog((close) => (
    <ConfirmDialog
      text={text}
      actions={[
        { label: '取消', color: fixedColors.cancelLabel, onPress: close },
        {
          label: confirmLabel,
          onPress: () => {
            close();
            onConfirm();
          },
        },
      ]}
    />
  ));
}

export function askToClearHistory(): void {
  confirm(
    '当前操作将清空所有做题记录，适用计划多次刷题的学员，请谨慎操作！',
    '立即清空',
    // Only a success says so; any other ending says nothing.
    () =>
      void cleanStudyHistory()
        .then((code) => {
          if (code === ReplyCode.success) void showToast('清空成功');
        })
        .catch(() => undefined),
  );
}

/** The stored flag, not the switch's shown value, decides the new mode. */
export function toggleNightMode(): void {
  const night = !getSettingBool(SettingKey.theme);
  setNightModeFlag(night);
  void setSettingBool(SettingKey.theme, night);
  fireEvent(new ThemeChangedEvent());
}

/** Unlike the check at start-up, an up-to-date app says so. */
export async function checkVersionNow(): Promise<void> {
  let code: number;
  try {
    code = await checkLatestVersion();
  } catch {
    return;
  }
  if (code !== ReplyCode.success) return;
  const offer = storedUpdateOffer();
  if (offer) {
    showUpdateOffer(new UpdateDialog(), offer);
  } else {
    void showToast('当前已是最新版本');
  }
}
