import { Image, type ImageSourcePropType } from 'react-native';

import { assetImage } from '../../assets';
import { AlertPanel } from '../core/AlertPanel';
import { showDialog, type DialogHandle } from '../core/dialogHost';
import { identity } from '../core/identity';
import { getSettingString, setSettingString, SettingKey } from '../core/settings';
import { screenWidth } from '../core/windowSize';
import { checkWebAddress } from '../core/webAddress';
import { linkLauncher } from '../platform/linkLauncher';
import { appConfig } from '../config';
import { readText } from './decode';
import { callApi, ReplyCode, replyCode } from './request';

const HEADER_IMAGE = 'images/my/bg_update_top.png';
/** The drawn header is 900 × 420; used where the platform cannot tell an asset's size. */
const HEADER_ASPECT = 900 / 420;
const MIN_DIALOG_WIDTH = 275;
const BUTTON_COLOR = '#2CB3FC';

/** Asks for this installation's newest version and stores the answer for the dialog and the my page. */
export function checkLatestVersion(): Promise<number> {
  return callApi({
    path: '/v2/app/version/latestVersion',
    form: 'P',
    params: ['Os', 'App:C', 'PackageName'],
    success: (reply, code) => {
      // Read all three first, so a mistyped one stores nothing.
      const versionNum = readText(reply, 'VersionNum') ?? '';
      const addr = readText(reply, 'Addr') ?? '';
      const content = readText(reply, 'Content') ?? '';
      void setSettingString(SettingKey.versionNum, versionNum);
      void setSettingString(SettingKey.addr, addr);
      void setSettingString(SettingKey.upContent, content);
      return code;
    },
    failure: replyCode,
  });
}

/** Holds at most one shown update dialog. */
export class UpdateDialog {
  dialog?: DialogHandle;
  shown = false;

  close(): void {
    if (!this.shown) return;
    this.shown = false;
    this.dialog?.close();
  }
}

/** The release notes come as parts separated by ";"; leading empty parts vanish, later ones leave an empty line. */
export function joinReleaseNotes(notes: string): string {
  if (!notes.includes(';')) return notes;
  let text = '';
  for (const part of notes.split(';')) {
    text = text === '' ? part : `${text}\n${part}`;
  }
  return text;
}

/** A plain text comparison, code unit by code unit: "1.10.0" is older than "1.9.0". */
export function isNewerVersionText(newest: string, running: string): boolean {
  return newest > running;
}

export function runningVersion(): string {
  return identity.packageInfo?.version ?? appConfig().appVersion;
}

export function handleVersionCheckResult(code: number): void {
  if (code !== ReplyCode.success) return;
  const newest = getSettingString(SettingKey.versionNum);
  const address = getSettingString(SettingKey.addr);
  const stored = getSettingString(SettingKey.upContent);
  const running = runningVersion();
  if (stored === '') return;
  const notes = joinReleaseNotes(stored);
  if (isNewerVersionText(newest, running)) {
    showUpdateDialog(new UpdateDialog(), `是否升级到${newest}版本？`, notes, address);
  } else {
    console.log(`当前版本。。。。。${running}`);
  }
}

export function updateDialogWidth(): number {
  const width = 0.8 * screenWidth();
  return width > MIN_DIALOG_WIDTH ? width : MIN_DIALOG_WIDTH;
}

function aspectOf(source: ImageSourcePropType): number {
  const resolve = (
    Image as {
      resolveAssetSource?: (s: ImageSourcePropType) => { width?: number; height?: number };
    }
  ).resolveAssetSource;
  const size = resolve?.(source);
  return size?.width && size.height ? size.width / size.height : HEADER_ASPECT;
}

/** Only "立即升级" closes it: neither a tap outside nor the back action does. */
export function showUpdateDialog(
  holder: UpdateDialog,
  title: string,
  notes: string,
  address: string | undefined,
): void {
  if (title === '' || notes === '' || !address) return;
  if (holder.dialog && holder.shown) return;
  const width = updateDialogWidth();
  const source = assetImage(HEADER_IMAGE);
  const header = source ? (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width, height: width / aspectOf(source) }}
      testID="update-dialog-header"
    />
  ) : undefined;
  holder.dialog = showDialog(
    () => (
      <AlertPanel
        width={width}
        header={header}
        title={title}
        message={notes}
        buttonText="立即升级"
        buttonColor={BUTTON_COLOR}
        onButtonPress={() => {
          holder.close();
          // Nothing is shown when the link cannot be opened.
          openLink(address).catch(() => undefined);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );
  holder.shown = true;
}

export async function openLink(address: string): Promise<void> {
  if (!checkWebAddress(address, 'update address')) throw new Error(`Could not launch ${address}`);
  if (!(await linkLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await linkLauncher.open(address);
}
