import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { type AlertButton,systemAlert } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';
import { WarningSign16 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';

// The alert that offers a token's contract address for copying; without an address it only
// explains, with "OK".
export function useCopyContractAddressAlert(contractAddress: string | null | undefined): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    const buttons: AlertButton[] = [];
    // The alert itself is the only feedback: copying shows nothing further.
    if (contractAddress) buttons.push({ text: t('WalletConnect.copyContractAddressAlert.button'), onPress: () => clipboard.setString(contractAddress) });
    buttons.push({ text: t('General.ok') });
    systemAlert.alert('', t('WalletConnect.copyContractAddressAlert.description'), buttons);
  }, [contractAddress, t]);
}

const markerStyles = ({ colors, typography, spacing }: Theme) => ({
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050 },
  label: { ...typography.bodySmall, color: colors.label.cautionBase },
});

export interface WalletConnectUnknownTokenProps {
  contractAddress: string | null | undefined;
}

// Marks a token the catalogue does not know; its glyph opens the copy-address alert.
export function WalletConnectUnknownToken({ contractAddress }: WalletConnectUnknownTokenProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(markerStyles);
  const colors = useColors();
  const showAlert = useCopyContractAddressAlert(contractAddress);
  return (
    <View style={styles.line}>
      <WarningSign16.Button color={colors.label.cautionBase} onPress={showAlert} testID="show-alert-contract-address-button" />
      <Text style={styles.label} numberOfLines={1} {...testIDProps('unknown-token')}>
        {t('WalletConnect.unknownToken')}
      </Text>
    </View>
  );
}
