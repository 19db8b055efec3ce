/*
 * Draws the maintenance sheet with one button that starts the platform's flexible update and falls
 * back to the store page when that start rejects. A press attaches the install-status listener
 * before it starts the update, so that no early status is missed. The statuses then decide whether
 * the button is drawn, and unmounting removes the listener.
 */
import { useEffect, useRef, useState } from 'react';
import { AndroidInstallStatus, inAppUpdate, type InAppUpdateSubscription } from '../../platform/inAppUpdate';
import { urlOpener } from '../../platform/linking';
import { TextAppButton } from '../../ui/buttons/TextAppButton';
import { translate } from '../translations/translate';
import { AppPlatform, STORE_URL } from '../utils/constants';
import { MaintenanceSheet } from './MaintenanceSheet';
import updateIcon from '../../assets/maintenance/updateIcon.png';

/**
 * A status in neither list leaves the button as it was: DOWNLOADED after DOWNLOADING keeps it
 * hidden.
 */
const HIDES_BUTTON: readonly number[] = [AndroidInstallStatus.DOWNLOADING, AndroidInstallStatus.PENDING];
const SHOWS_BUTTON: readonly number[] = [
  AndroidInstallStatus.FAILED,
  AndroidInstallStatus.CANCELED,
  AndroidInstallStatus.UNKNOWN,
];

/** The forced-update sheet: nothing closes it; "Update Now" starts the store's update or opens its page. */
export function UpdateVersionModal({ isVisible }: { isVisible: boolean }) {
  const [isButtonShown, setIsButtonShown] = useState(true);
  const statusSubscription = useRef<InAppUpdateSubscription | null>(null);

  // The empty dependency list leaves the cleanup to the unmount. It reads the ref only then, so it
  // finds a listener that a press added long after the effect ran.
  useEffect(
    () => () => {
      statusSubscription.current?.remove();
      statusSubscription.current = null;
    },
    [],
  );

  const updateNow = async () => {
    if (AppPlatform !== 'android') return;
    // One install-state listener per sheet, however often the button is pressed.
    statusSubscription.current ??= inAppUpdate.addStatusListener(({ status }) => {
      if (HIDES_BUTTON.includes(status)) setIsButtonShown(false);
      else if (SHOWS_BUTTON.includes(status)) setIsButtonShown(true);
    });
    try {
      // A rejection leads to the store page, while the listener stays in the ref for the next
      // press.
      await inAppUpdate.startFlexibleUpdate();
    } catch {
      await urlOpener.openURL(STORE_URL);
    }
  };

  return (
    <MaintenanceSheet
      isVisible={isVisible}
      imageSource={{ uri: updateIcon }}
      title={translate('UpdateVersionModal.Title')}
      message={translate('UpdateVersionModal.Message')}
      buttons={
        isButtonShown ? (
          <TextAppButton
            text={translate('UpdateVersionModal.UpdateNowButton')}
            onPress={() => void updateNow()}
            testID="update-now"
          />
        ) : null
      }
    />
  );
}
