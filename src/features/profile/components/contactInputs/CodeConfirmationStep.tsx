/*
 * Draws the code entry pane from props alone and keeps no state of its own. Typed text passes
 * through confirmationCodeDigits before it reaches the owner, and the owner's value comes back as
 * confirmationCode. The resend callback goes to CodeCountdown, which offers it only once timer has
 * run out.
 */
import type React from 'react';
import { type KeyboardTypeOptions,Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Input, type TextInputHandle,useStyleSheet } from '../../../../ui/kit';
import { confirmationCodeDigits } from '../../model/contactInput';
import { CodeCountdown } from './CodeCountdown';
import { stepStyles } from './stepStyles';

export interface CodeConfirmationStepProps {
  ref?: React.Ref<TextInputHandle>;
  // The line naming where the code went; nothing when that is not known.
  sentTo: string | null;
  sentToTestID: string;
  confirmationCode: string;
  /**
   * Null means no error. The field's mark tests for a non-empty text, so an empty string does not
   * mark it either.
   */
  editingError: string | null;
  /**
   * Milliseconds left: 65000 reads 01:05, and at 0 the resend button replaces the countdown.
   */
  timer: number;
  isSubmitting?: boolean;
  /**
   * Limits the code twice: in the field itself and again when the digits are filtered.
   */
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  testID: string;
  /**
   * Gets the filtered digits, not the raw text: "1a2-3 45" with a limit of 4 arrives as "1234".
   */
  onConfirmationCodeChange: (code: string) => void;
  onResendConfirmationCode: () => void;
}

// The confirmation step both inputs share: where the code went, the masked code field (digits
// only), and the countdown until a new code may be asked for.
export function CodeConfirmationStep({ ref, sentTo, sentToTestID, confirmationCode, editingError, timer, isSubmitting = false, maxLength, keyboardType, testID, onConfirmationCodeChange, onResendConfirmationCode }: CodeConfirmationStepProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(stepStyles);
  return (
    <View style={styles.step}>
      {sentTo !== null ? (
        <Text style={styles.sentTo} testID={sentToTestID}>
          {sentTo}
        </Text>
      ) : null}
      <View style={styles.codeField}>
        <Input
          ref={ref}
          value={confirmationCode}
          labelText={t('Profile.code.enter')}
          maxLength={maxLength}
          disabled={isSubmitting}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          secureTextEntry
          isError={!!editingError}
          error={editingError ?? undefined}
          onChangeText={(text) => onConfirmationCodeChange(confirmationCodeDigits(text, maxLength))}
          testID={testID}
        />
      </View>
      <CodeCountdown timer={timer} onResendConfirmationCode={onResendConfirmationCode} />
    </View>
  );
}
