/*
 * Stands between the account details and the private key: the user reads a warning, presses
 * continue and confirms the PIN. Only the PIN's success callback navigates to the key screen,
 * carrying the same account and coin that came in with the route. The warning's content is a
 * separate component that knows nothing of PIN or navigation and just reports the press.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { pinModel } from '../../../pin';
import type { PrivateKeyParams } from '../types';

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  picture: { width: 96, height: 96 },
  title: { ...typography.headlineMediumStrong, color: colors.label.neutralBaseInverse },
  text: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  bottom: { marginTop: 'auto' as const },
});

export interface CryptoAccountPrivateKeyWarningProps {
  onContinuePress: () => void;
}

// What the user reads before the key of one address is derived and shown.
export function CryptoAccountPrivateKeyWarning({ onContinuePress }: CryptoAccountPrivateKeyWarningProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container}>
      <AssetImage.Warning style={s.picture} />
      <Text style={s.title}>{t('CryptoAccounts.privateKeyWarning.title')}</Text>
      <Text style={s.text}>{t('CryptoAccounts.privateKeyWarning.description')}</Text>
      <View style={s.bottom}>
        <LargeButton title={t('General.continue')} onPress={onContinuePress} testID="private-key-warning-continue" />
      </View>
    </View>
  );
}

interface Props {
  route: { params: PrivateKeyParams };
}

export function CryptoAccountPrivateKeyWarningScreen({ route }: Props): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const { account, coinSlug } = route.params;
  // The key screen takes the warning's place, so back from it returns past the warning.
  const onSuccess = useCallback(() => {
    // The order matters: going back first takes the warning off the stack, then the key screen is
    // pushed. From details, warning the stack becomes details, then details, key; in the reverse
    // order goBack would remove the key screen just opened.
    navigation.goBack();
    navigation.navigate('CryptoAccountPrivateKeyScreen', { account, coinSlug });
  }, [navigation, account, coinSlug]);
  // Dismissing the PIN closes the warning too, so the user lands on the screen before it and not
  // on the warning again.
  const onDismiss = useCallback(() => navigation.goBack(), [navigation]);
  const { show } = pinModel.utils.useConfirmPin({ onSuccess, onDismiss });
  return (
    <Screen testID="crypto-account-private-key-warning-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <CryptoAccountPrivateKeyWarning onContinuePress={show} />
    </Screen>
  );
}
