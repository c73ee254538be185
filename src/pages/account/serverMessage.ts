import { showCenterToast } from '../../core/toast';

/** A refusal's "Msgs" in the centre of the screen; an empty one shows nothing. */
export function showServerMessage(msgs: string | undefined): void {
  if (msgs) showCenterToast(msgs);
}
