/*
 * Lists the rows that guard the wallet: the lock method, the security alerts and the recovery
 * phrase. Two of them navigate at once, while the recovery phrase goes through the PIN
 * confirmation hook, whose success callback does the navigating. The list and the screen are
 * separate components, and the screen adds the shared frame and the title.
 */
import type React from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, RowMenu, ScrollViewWithContentIndication, useColors, useStyleSheet } from '../../../../ui/components';
import { Bell28, Keyhole28, Notebook28 } from '../../../../ui/icons';
import { pinModel } from '../../../pin';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

export function SettingsSecurityCenterList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // The phrase is shown only after the PIN (or biometrics) confirmed it is the owner, and after
  // the warning of what it is.
  const confirmPin = pinModel.utils.useConfirmPin({ onSuccess: () => navigation.navigate('MnemonicWarning') });
  const icon = colors.label.neutralBaseInverse;
  // Only the recovery phrase row hands its press to confirmPin.show; calling navigate there
  // instead would skip the PIN. The lock method row opens without a confirmation because that page
  // asks for the PIN itself, when biometric unlock is switched or the PIN row is pressed.
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-security-center-list">
      <GroupWrapper>
        <RowMenu
          label={t('Settings.Security.lockMethodTitle')}
          leftIconComponent={<Keyhole28 color={icon} />}
          onPress={() => navigation.navigate('LockMethod')}
          testID="security-center-lock-method"
        />
        <RowMenu
          label={t('Settings.Security.securityAlerts')}
          leftIconComponent={<Bell28 color={icon} />}
          onPress={() => navigation.navigate('SecurityAlerts')}
          testID="security-center-security-alerts"
        />
        <RowMenu label={t('Settings.Security.recoveryPhrase')} leftIconComponent={<Notebook28 color={icon} />} onPress={confirmPin.show} testID="security-center-recovery-phrase" />
      </GroupWrapper>
    </ScrollViewWithContentIndication>
  );
}

export function SecurityCenter(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SettingsFrame testID="security-center-screen" title={t('Settings.Security.securityCenterTitle')}>
      <SettingsSecurityCenterList />
    </SettingsFrame>
  );
}
