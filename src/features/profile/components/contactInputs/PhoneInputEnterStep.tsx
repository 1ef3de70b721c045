import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { InputPhone, type TextInputHandle,useStyleSheet } from '../../../../ui/kit';
import { stepStyles } from './stepStyles';

export interface PhoneInputEnterStepProps {
  ref?: React.Ref<TextInputHandle>;
  // The national number as shown.
  phoneNumber: string;
  isValid: boolean;
  // The number held now in its display form, shown above the field; "" when there is none.
  prevPhone: string;
  // The selected country's flag and calling code ("🇺🇸 +1"); "" while no country is selected.
  countryLabel: string;
  isSubmitting?: boolean;
  phoneEditingError: string | null;
  autoFocus?: boolean;
  onPhoneChange: (text: string) => void;
  onCountryPress: () => void;
  onSubmit: () => void;
}

// The backend's message wins; without one, a number that is not valid for the country is told.
export function PhoneInputEnterStep({ ref, phoneNumber, isValid, prevPhone, countryLabel, isSubmitting = false, phoneEditingError, autoFocus, onPhoneChange, onCountryPress, onSubmit }: PhoneInputEnterStepProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(stepStyles);
  const isInvalid = phoneNumber !== '' && !isValid;
  const error = phoneEditingError ?? (isInvalid ? t('Profile.phoneEditor.invalidNumber') : undefined);
  return (
    <View style={styles.step}>
      {prevPhone ? (
        <Text style={styles.previous} testID="previous-phone">
          {prevPhone}
        </Text>
      ) : null}
      <InputPhone
        ref={ref}
        value={phoneNumber}
        countryCode={countryLabel}
        onCountryPress={onCountryPress}
        labelText={t('Profile.phoneEditor.phoneNumber')}
        disabled={isSubmitting}
        isError={!!error}
        error={error}
        autoFocus={autoFocus}
        onChangeText={onPhoneChange}
        onSubmitEditing={onSubmit}
        testID="phone-input"
      />
    </View>
  );
}
