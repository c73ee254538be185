import { useCallback, useMemo, useState } from 'react';

import { fetchBoundPhone, fetchUserSpecialty } from '../../api/account';
import { ReplyCode } from '../../api/request';
import { appConfig } from '../../config';
import { appEventBus, HomeRefreshEvent, ThemeChangedEvent } from '../../core/eventBus';
import { pageWork, usePageLife } from '../../core/pageLife';
import {
  getSettingString,
  hasSetting,
  isGuestSession,
  removeSetting,
  setSettingString,
  SettingKey,
} from '../../core/settings';
import { useSingleFlight } from '../../core/singleFlight';
import { showToast } from '../../core/toast';

export const GUEST_NAME = '游客';
/** Shown right after logout or deletion, until the device's bound phone (if any) arrives. */
export const SIGNED_OUT_NAME = '游客 - 点击登录';

export interface MyAccount {
  displayName: string;
  /** Runs a logout-like request; on success the device falls back to the guest session. */
  signOut(request: () => Promise<number>, doneMessage: string): Promise<void> | undefined;
}

/** The name the store already tells: the phone of a logged-in user or a stored one; else undefined. */
function storedName(): string | undefined {
  return !isGuestSession() || hasSetting(SettingKey.phone)
    ? getSettingString(SettingKey.phone)
    : undefined;
}

export function useMyAccount(): MyAccount {
  const [displayName, setDisplayName] = useState(() => storedName() ?? GUEST_NAME);
  const [, redraw] = useState(0);

  const askBoundPhone = useCallback(() => {
    fetchBoundPhone()
      .then((phone) => {
        if (phone) setDisplayName(phone);
      })
      // No usable reply: the name stays as it is.
      .catch(() => undefined);
  }, []);

  const loadMyAccount = useCallback(() => {
    // Rebuild even when the name stays: a login may keep the phone yet change the header.
    redraw((n) => n + 1);
    const stored = storedName();
    if (stored !== undefined) setDisplayName(stored);
    else askBoundPhone();
  }, [askBoundPhone]);

  usePageLife(
    useMemo(
      () =>
        pageWork(() => {
          // The first build already shows a stored name; only a guest without one asks the server.
          if (storedName() === undefined) askBoundPhone();
          const subscriptions = [
            appEventBus.on(HomeRefreshEvent, () => {
              console.log('eventbus..............mystatistics');
              loadMyAccount();
            }),
            appEventBus.on(ThemeChangedEvent, () => {
              console.log('eventbus..............mytheme');
              redraw((n) => n + 1);
            }),
          ];
          return () => {
            subscriptions.forEach((sub) => sub.cancel());
            console.log('dispos..............my');
          };
        }),
      [askBoundPhone, loadMyAccount],
    ),
  );

  const signOut = useCallback(
    async (request: () => Promise<number>, doneMessage: string) => {
      let code: number;
      try {
        code = await request();
      } catch {
        // No usable reply: still logged in, nothing to say.
        return;
      }
      if (code !== ReplyCode.success) return;
      setDisplayName(SIGNED_OUT_NAME);
      void setSettingString(SettingKey.session, appConfig().guestSessionKey);
      void removeSetting(SettingKey.phone);
      void showToast(doneMessage);
      // The guest's own specialty replaces the account's; the header follows whatever the answer.
      fetchUserSpecialty()
        .catch(() => undefined)
        .finally(loadMyAccount);
    },
    [loadMyAccount],
  );

  // Logout and deletion share one flight: either one's second tap waits for the first.
  const signOutOnce = useSingleFlight(signOut);
  return { displayName, signOut: signOutOnce };
}
