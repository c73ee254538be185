import { Image, type ImageSourcePropType } from 'react-native';

import { assetImage } from '../../../assets';
import { startupUpdateOffer, type UpdateOffer } from '../../api/version';
import { AlertPanel } from '../../core/AlertPanel';
import { type DialogHandle, showDialog } from '../../core/dialogHost';
import { fixedColors } from '../../core/palette';
import { checkWebAddress } from '../../core/webAddress';
import { screenWidth } from '../../core/windowSize';
import { linkLauncher } from '../../platform/linkLauncher';

const HEADER_IMAGE = 'images/my/bg_update_top.png';
/** The drawn header is 900 × 420; used where the platform cannot tell an asset's size. */
const HEADER_ASPECT = 900 / 420;
const MIN_DIALOG_WIDTH = 275;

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

export function handleVersionCheckResult(code: number): void {
  const offer = startupUpdateOffer(code);
  if (offer) showUpdateOffer(new UpdateDialog(), offer);
}

export function showUpdateOffer(holder: UpdateDialog, offer: UpdateOffer): void {
  showUpdateDialog(holder, offer.title, offer.notes, offer.address);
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
        buttonColor={fixedColors.accent}
        onButtonPress={() => {
          holder.close();
          // Nothing is shown when the link cannot be opened.
          openLink(address).catch(() => undefined);
        }}
      />
    ),
    // The offer is the app's, not a page's: a page left beneath it does not take it along.
    { barrierDismissible: false, backDismissible: false, appWide: true },
  );
  holder.shown = true;
}

export async function openLink(address: string): Promise<void> {
  if (!checkWebAddress(address, 'update address')) throw new Error(`Could not launch ${address}`);
  if (!(await linkLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await linkLauncher.open(address);
}
