/*
 * Translates the two keys it is given and draws them in a modal. The template and the button both
 * report through onClose; nothing here hides the sheet, so the owner has to stop drawing it.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey,useTranslation } from '../../../i18n';
import { InfoScreenTemplate } from '../../../ui/components';
import { ModalTemplate } from '../../../ui/kit';

export interface PinWarningSheetProps {
  title: TranslationKey;
  description: TranslationKey;
  onClose: () => void;
}

// The warning's bottom sheet, dragged down or closed by its button.
export function PinWarningSheet({ title, description, onClose }: PinWarningSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  // With box-none the full-size wrapper takes no touches itself, while its children still do.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ModalTemplate onClose={onClose} testID="pin-warning-sheet">
        <InfoScreenTemplate title={t(title)} description={t(description)} buttonTitle={t('General.continue')} onPress={onClose} testID="biometric-login-disable" />
      </ModalTemplate>
    </View>
  );
}
