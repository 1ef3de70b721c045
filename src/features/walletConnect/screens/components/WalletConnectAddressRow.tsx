import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Copy20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { displayMaskedAddress } from '../../../currency';
import { useCopyWithNotice } from './useCopyWithNotice';

// Beside its label on a phone's width, an address keeps this many characters at each end.
const SHOWN_LETTERS = { firstLetters: 10, lastLetters: 10 } as const;

// The kit's data row, less its touchable frame: a frame without an action is a disabled
// control, and the copy glyph inside it would be disabled with it.
const addressStyles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: spacing.space200, borderRadius: 10, gap: spacing.space100 },
  label: { ...typography.titleMedium, paddingVertical: 12, color: colors.label.neutralBaseInverse, flexShrink: 0 },
  value: { ...typography.bodyLarge, color: colors.label.neutralSubtle, flex: 1, minWidth: 0, textAlign: 'right' as const },
});

// An address shortened in the middle (both ends are what people compare), with a glyph that
// copies it whole.
export function WalletConnectAddressRow({ address }: { address: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(addressStyles);
  const colors = useColors();
  const copy = useCopyWithNotice();
  return (
    <View style={styles.row} {...testIDProps('address-container')}>
      <Text style={styles.label} numberOfLines={1} {...testIDProps('address-label')}>
        {t('General.address')}
      </Text>
      <Text style={styles.value} numberOfLines={1} {...testIDProps('address-value')}>
        {displayMaskedAddress(address, SHOWN_LETTERS)}
      </Text>
      <Copy20.Button color={colors.label.neutralSubtle} onPress={() => copy(address)} testID="copy-button" />
    </View>
  );
}
