import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { keychainModel } from '../../../app/keychain';
import { useAppDispatch } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { AssetImage, LargeButton, type Theme,useStyleSheet } from '../../../ui/components';
import { pinModel } from '../../pin';
import { settingsModel } from '../../settings';

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, padding: 24, gap: 24 },
  content: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 24 },
  picture: { width: 160, height: 160 },
  title: { ...typography.headlineSmallStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  description: { ...typography.bodyLarge, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// Stands in for the phrase while the persisted switch `isMnemonicConcealed` is on. Once a PIN
// exists, revealing asks for it (or biometrics) first; during the first sign-in there is none.
// A keychain that cannot say whether there is a PIN counts as one that has it, as on the lock
// screen: the phrase is shown without the PIN only when there is certainly none.
export function MnemonicConceal(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reveal = useCallback(() => dispatch(settingsModel.actions.switchIsMnemonicConcealed({ isMnemonicConcealed: false })), [dispatch]);
  const confirm = pinModel.utils.useConfirmPin({ onSuccess: reveal });
  const onReveal = useCallback(() => {
    void keychainModel.actions.readPinPresence().then((presence) => (presence.status === 'absent' ? reveal() : confirm.show()));
  }, [confirm, reveal]);
  return (
    <View style={s.container} testID="mnemonic-conceal">
      <View style={s.content}>
        <AssetImage.Id style={s.picture} />
        <Text style={s.title}>{t('Authorization.MnemonicConceal.title')}</Text>
        <Text style={s.description}>{t('Authorization.MnemonicConceal.description')}</Text>
      </View>
      <LargeButton title={t('Authorization.MnemonicConceal.reveal')} onPress={onReveal} testID="mnemonic-conceal-reveal" />
    </View>
  );
}
