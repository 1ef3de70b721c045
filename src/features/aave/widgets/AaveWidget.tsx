/*
 * Draws a pressable card for one coin with the best supply APY Aave offers on it. The list of
 * supported coins is requested in the user's preferred fiat and searched for `coinSlug`. The entry
 * found decides whether the card appears and also supplies the APY, while the symbol and the
 * locale come from the currency selectors. A press goes to the `AaveInfo` screen inside the `Aave`
 * stack with the same slug as its base token.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { AssetImage, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { currencyModel } from '../../currency';
import { formatApy } from '../../currency/widgets/ApyLabel';
import { profileModel } from '../../profile';
import { useGetAaveSupportedCurrencies } from '../model/hooks';

const widgetStyles = ({ colors, typography, spacing }: Theme) => ({
  box: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  texts: { flex: 1, minWidth: 0, gap: spacing.space050 },
  title: { ...typography.titleSmallStrong, color: colors.label.neutralBaseInverse },
  apy: { ...typography.bodyMediumStrong, color: colors.label.primaryBase },
  picture: { width: 56, height: 56 },
  fill: { width: 56, height: 56 },
});

// The offer to earn with a coin through Aave, for a screen about that coin: drawn only while the
// coin is among those Aave takes; it opens the coin's Aave dashboard.
export function AaveWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(widgetStyles);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const navigation = useNavigation<AppStackNavigation>();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { data } = useGetAaveSupportedCurrencies({ fiatSlug });
  // While there is no `data`, `entry` is undefined just as it is for a coin missing from the list,
  // so both cases draw nothing and no loader is shown.
  const entry = data?.find((candidate) => candidate.coinSlug === coinSlug);
  const open = useCallback(() => navigation.navigate('Aave', { screen: 'AaveInfo', params: { baseTokenSlug: coinSlug } }), [navigation, coinSlug]);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and `entry` can appear between two renders.
  if (!entry) return null;
  return (
    <Pressable style={styles.box} onPress={open} {...testIDProps(`aave-widget-${coinSlug}`)}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {t('Aave.earnWith', { symbol: helper.getSymbol(coinSlug) })}
        </Text>
        <Text style={styles.apy} numberOfLines={1} {...testIDProps(`aave-widget-${coinSlug}-apy`)}>
          {formatApy(entry.maxSupplyApy, t('General.apy'), formatters.locale)}
        </Text>
      </View>
      <View style={styles.picture}>
        <AssetImage.Percent style={styles.fill} />
      </View>
    </Pressable>
  );
}
