import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';

import { InAppMessaging } from '../core/device/inAppMessaging';
import { versionCheck } from '../core/device/versionCheck';
import type { RootState } from '../core/store';
import { PushNotification } from './services/PushNotification';
import { UpdateModal } from './services/UpdateModal';

async function openStorePage(): Promise<void> {
  try {
    const url = await versionCheck.getStoreUrl();
    if (url) await Linking.openURL(url);
  } catch {
    // the prompt stays up: updating is the only way on
  }
}

/** The device services of the app's whole life: the store version check, in-app messages and push messages. */
export function StartUp() {
  const authToken = useSelector((state: RootState) => state.mutations.USER_STATE?.auth_token || false);
  const [updatePrompt, setUpdatePrompt] = useState(false);

  useEffect(() => {
    let live = true;
    versionCheck.needUpdate().then(
      (answer) => {
        if (live && answer?.isNeeded === true) setUpdatePrompt(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    InAppMessaging.setMessagesDisplaySuppressed(!!authToken).catch(() => undefined);
  }, [authToken]);

  return (
    <>
      {authToken ? <PushNotification /> : null}
      {updatePrompt ? <UpdateModal onPressButton={openStorePage} /> : null}
    </>
  );
}
