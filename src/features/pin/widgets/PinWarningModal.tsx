import React, { useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation, type TranslationKey } from '../../../i18n';
import { InfoScreenTemplate } from '../../../ui/components';
import { ModalTemplate } from '../../../ui/kit';

export interface PinWarningModalHandle {
  open: (code: string) => void;
  close: () => void;
}

// The texts of each known code; any other code shows nothing.
const CONTENT: Readonly<Record<string, { title: TranslationKey; description: TranslationKey }>> = {
  LAErrorBiometryLockout: { title: 'Pin.biometricLoginDisabledError.title', description: 'Pin.biometricLoginDisabledError.codeRequiredDescription' },
  BiometryChanged: { title: 'Pin.biometricLoginDisabledError.title', description: 'Pin.biometricLoginDisabledError.biometricDescription' },
};

export const PIN_WARNING_TEST_ID = 'biometric-login-disable';

// Why biometric unlock stopped working. Closing only hides it: the user types the PIN.
export function PinWarningModal({ ref }: { ref?: React.Ref<PinWarningModalHandle> }): React.JSX.Element | null {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const [code, setCode] = useState('');
  // A new opening mounts a new sheet, so it slides in again with its content.
  const [opening, setOpening] = useState(0);

  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: (next: string) => {
        setCode(next);
        setOpen(true);
        setOpening((count) => count + 1);
      },
      close,
    }),
    [close],
  );

  const content = CONTENT[code];
  if (!isOpen || !content) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ModalTemplate key={opening} onClose={close} testID="pin-warning-sheet">
        <InfoScreenTemplate title={t(content.title)} description={t(content.description)} buttonTitle={t('General.continue')} onPress={close} testID={PIN_WARNING_TEST_ID} />
      </ModalTemplate>
    </View>
  );
}
