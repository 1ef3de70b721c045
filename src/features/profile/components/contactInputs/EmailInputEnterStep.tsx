import type React from 'react';
import { Text, View } from 'react-native';

import { Input, type TextInputHandle,useStyleSheet } from '../../../../ui/kit';
import { checkIfEmailValid } from '../../model/validators';
import { stepStyles } from './stepStyles';

export interface EmailInputEnterStepProps {
  ref?: React.Ref<TextInputHandle>;
  email: string;
  // The address held now, shown above the field while it is being changed.
  prevEmail: string;
  title: string;
  isEditing: boolean;
  withoutPreviousEmail?: boolean;
  isSubmitting?: boolean;
  emailEditingError: string | null;
  autoFocus?: boolean;
  onEmailChange: (email: string) => void;
  onSubmit: () => void;
}

// An address that does not look like one is marked at once, without a message; the message under
// the field is the backend's only. An empty field is never marked.
export function EmailInputEnterStep({ ref, email, prevEmail, title, isEditing, withoutPreviousEmail = false, isSubmitting = false, emailEditingError, autoFocus, onEmailChange, onSubmit }: EmailInputEnterStepProps): React.JSX.Element {
  const styles = useStyleSheet(stepStyles);
  const isMalformed = email !== '' && !checkIfEmailValid(email);
  return (
    <View style={styles.step}>
      {isEditing && !withoutPreviousEmail ? (
        <Text style={styles.previous} testID="previous-email">
          {prevEmail}
        </Text>
      ) : null}
      <Input
        ref={ref}
        value={email}
        labelText={title}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        disabled={isSubmitting}
        autoFocus={autoFocus}
        isError={isMalformed || !!emailEditingError}
        error={emailEditingError ?? undefined}
        onChangeText={onEmailChange}
        onSubmitEditing={onSubmit}
        testID="email-input"
      />
    </View>
  );
}
