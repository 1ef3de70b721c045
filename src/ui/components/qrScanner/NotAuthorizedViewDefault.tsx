/*
 * Fills the camera's place with a centred message and a button that opens the app's settings page.
 * It does not watch for the answer: `VisionCamera` checks the permission again when the app
 * becomes active and then replaces this view.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n/useTranslation';
import { appSettingsPage } from '../../../platform/appSettingsPage';
import { Button, Placeholder, testIDProps, type Theme,useStyleSheet } from '../../kit';

/**
 * The scanner tests look up this exact string, spelling included, so a change here has to be made
 * there too.
 */
const TEST_ID = 'access-to-camera-laceholder';

/**
 * Kept at module level so that `useStyleSheet` gets the same function on each render.
 */
const factory = (_theme: Theme) => ({
  container: { flex: 1, justifyContent: 'center' as const, alignSelf: 'stretch' as const },
});

// Shown in place of the camera when the app may not use it, with a way to the app's settings.
export function NotAuthorizedViewDefault(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const openSettings = useCallback(() => {
    void appSettingsPage.open();
  }, []);
  return (
    <View style={styles.container}>
      <View {...testIDProps(TEST_ID)}>
        <Placeholder
          testID={TEST_ID}
          description={t('Permissions.camera.notAuthorizedViewMessage')}
          buttonComponent={<Button size="small" theme="text" text={t('Permissions.camera.notAuthorizedViewLink')} onPress={openSettings} testID="go-to-settings-button" />}
        />
      </View>
    </View>
  );
}
