import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { appSettingsPage } from '../../../platform/appSettingsPage';
import { useTranslation } from '../../../i18n/useTranslation';
import { Button, testIDProps, useStyleSheet, type Theme } from '../../kit';

const TEST_ID = 'access-to-camera-laceholder';

const factory = ({ colors, typography, spacing }: Theme) => ({
  container: { flex: 1, justifyContent: 'center' as const },
  placeholder: { width: '100%' as const, alignItems: 'center' as const, paddingHorizontal: 16 },
  description: { ...typography.bodyLarge, textAlign: 'center' as const, color: colors.label.neutralSubtle },
  button: { marginTop: spacing.space150 },
});

// Shown in place of the camera when the app may not use it, with a way to the app's settings.
//
// The kit's placeholder is not built yet: this draws its layout without picture and title.
export function NotAuthorizedViewDefault(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const openSettings = useCallback(() => {
    void appSettingsPage.open();
  }, []);
  return (
    <View style={styles.container}>
      <View style={styles.placeholder} {...testIDProps(TEST_ID)}>
        <Text style={styles.description} {...testIDProps(`description-${TEST_ID}`)}>
          {t('Permissions.camera.notAuthorizedViewMessage')}
        </Text>
        <View style={styles.button}>
          <Button size="small" theme="text" isFixed text={t('Permissions.camera.notAuthorizedViewLink')} onPress={openSettings} testID="go-to-settings-button" />
        </View>
      </View>
    </View>
  );
}
