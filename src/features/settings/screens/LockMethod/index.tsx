/*
 * Shows how the app is unlocked and leads to changing it: an explanatory card, the biometrics
 * switch and the PIN row. The biometrics row looks after its own state and confirmation, while the
 * list handles only the PIN, going from a confirmation to the change screen.
 */
import type React from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { DetailsCard, GroupWrapper, RowMenu, ScrollViewWithContentIndication, useColors, useStyleSheet } from '../../../../ui/components';
import { Keyhole28, ListLocked40 } from '../../../../ui/icons';
import { pinModel } from '../../../pin';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';
import { BiometricSettingsRow } from './BiometricSettingsRow';

// The PIN changes only after the current one (or biometrics) confirmed it, asked every time.
export function SettingsLockMethodList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // Navigation happens only in the success callback, so a confirmation that does not succeed
  // leaves the user on this screen. Unlike the biometrics row, this call does not pass
  // `withoutBiometry`.
  const confirmPin = pinModel.utils.useConfirmPin({ onSuccess: () => navigation.navigate('PinChange') });
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-lock-method-list">
      <DetailsCard
        imageComponent={<ListLocked40 color={colors.label.neutralBaseInverse} />}
        title={t('Settings.Security.lockMethodTitle')}
        description={t('Settings.Security.lockMethodDescription')}
        testID="lock-method-details-card"
      />
      <GroupWrapper>
        <BiometricSettingsRow />
        <RowMenu label={t('Settings.Security.pin')} leftIconComponent={<Keyhole28 color={colors.label.neutralBaseInverse} />} onPress={confirmPin.show} testID="settings-pin" />
      </GroupWrapper>
    </ScrollViewWithContentIndication>
  );
}

/**
 * Adds only the frame, without a title; the card at the top of the list carries the heading.
 */
export function LockMethod(): React.JSX.Element {
  return (
    <SettingsFrame testID="lock-method-screen">
      <SettingsLockMethodList />
    </SettingsFrame>
  );
}
