/*
 * Shows two groups of facts about a token: its contract address with a warning beneath it, and its
 * number of decimals. Everything comes synchronously from the currency helper in the store, so
 * there is no loading or error state here.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { fontFamilies, GroupWrapper, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';

/**
 * The address uses a monospaced font, in which each character takes the same width, making a long
 * string easier to compare by eye. The warning has the caution colour to set it apart from the
 * address above.
 */
const factory = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space200 },
  block: { paddingHorizontal: 16, paddingVertical: spacing.space150, gap: spacing.space050 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  address: { ...typography.bodyMedium, fontFamily: fontFamilies.robotoMono, color: colors.label.neutralBaseInverse },
  warning: { ...typography.bodyMedium, color: colors.label.cautionBase },
  value: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
});

// A token's contract address, with the warning that it is no place to send coins to, and its
// decimals, both from the catalogue entry.
export function TokenContractAddressDetails({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Nothing here checks that the coin is a token; the caller decides when this is shown. The
  // address is selectable so that it can be copied, and has no line limit, so it wraps instead of
  // being cut short. The decimals are turned into text, so 0 is shown as "0".
  return (
    <View style={styles.column} testID="token-contract-address-details">
      <GroupWrapper>
        <View style={styles.block}>
          <Text style={styles.title}>{t('Main.TokenContractAddressDetails.contractAddress')}</Text>
          <Text style={styles.address} selectable testID="token-contract-address">
            {helper.getCryptocurrencyTokenContractAddress(coinSlug)}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.warning} testID="token-contract-address-warning">
            {t('Main.tokenContractAddressWarning')}
          </Text>
        </View>
      </GroupWrapper>
      <GroupWrapper>
        <View style={styles.block}>
          <Text style={styles.title}>{t('Main.TokenContractAddressDetails.decimals')}</Text>
          <Text style={styles.value} testID="token-decimals">
            {String(helper.getDecimals(coinSlug))}
          </Text>
        </View>
      </GroupWrapper>
    </View>
  );
}
