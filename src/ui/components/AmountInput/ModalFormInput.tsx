import type React from 'react';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { keyboard } from '../../../platform/keyboard';
import { Button, useBackHandler } from '../../kit';
import { type Theme,useStyleSheet } from '../appTheme';

// The shortest stated cause the form accepts when a minimum length is asked for, in characters
// after trimming: short enough for one sentence, long enough to say something.
export const MIN_LENGTH = 10;

export interface ModalFormInputProps {
  inputPlaceholder: string;
  sentButtonTitle: string;
  maxLength?: number;
  isLimitMinLength?: boolean;
  onSuccess: (text: string) => void;
  onClose: () => void;
}

const formStyles = ({ colors }: Theme) => ({
  root: { height: 252 },
  textArea: { flex: 1, marginTop: 24, marginHorizontal: 16 },
  field: { flex: 1, fontSize: 17, lineHeight: 22, letterSpacing: -0.41, color: colors.label.neutralBaseInverse, textAlignVertical: 'top' as const },
  buttons: { marginHorizontal: 16, marginBottom: 24, gap: 8 },
});

// The free-text step of a modal form: the typed text goes to `onSuccess`; leaving (the back
// button or "Cancel") calls `onClose`.
export function ModalFormInput({ inputPlaceholder, sentButtonTitle, maxLength, isLimitMinLength = false, onSuccess, onClose }: ModalFormInputProps): React.JSX.Element {
  const styles = useStyleSheet(formStyles);
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const trimmed = text.trim();
  const canSend = trimmed.length >= (isLimitMinLength ? MIN_LENGTH : 1);

  useBackHandler(() => {
    onClose();
    return true;
  });

  const send = () => {
    if (!canSend) return;
    keyboard.dismiss();
    onSuccess(trimmed);
  };

  return (
    <View style={styles.root}>
      <View style={styles.textArea}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder={inputPlaceholder}
          maxLength={maxLength}
          multiline
          testID="modal-form-input"
        />
      </View>
      <View style={styles.buttons}>
        <Button text={sentButtonTitle} theme="primary" size="large" disabled={!canSend} onPress={send} testID="modal-form-send" />
        <Button text={t('General.cancel')} theme="text" size="large" onPress={onClose} testID="modal-form-cancel" />
      </View>
    </View>
  );
}
