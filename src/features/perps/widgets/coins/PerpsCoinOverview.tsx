/*
 * Draws the headline market figures of one coin from its live record, which a subscription hook
 * supplies by coin name. The price and the day change stand in one block, the change coloured by
 * the same test as the coin rows, and three equal cells below carry the remaining figures. Only
 * the change text is memoised; the other texts are formatted again on each render. Until a record
 * is present the component renders nothing.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetPerpAssetByCoinSubscription, usePerpsFormatters } from '../../model/hooks';
import { isPriceChangePositive } from './PerpsCoinsItem';

const styles = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space150 },
  price: { ...typography.headlineMedium, color: colors.label.neutralBaseInverse },
  change: { ...typography.bodyMediumStrong },
  stats: { flexDirection: 'row' as const, gap: spacing.space200 },
  stat: { flex: 1, minWidth: 0, gap: spacing.space050 },
  statLabel: { ...typography.captionMedium, color: colors.label.neutralSubtle },
  statValue: { ...typography.bodySmallStrong, color: colors.label.neutralBaseInverse },
});

/**
 * The cells share the row's width through flex 1, and minWidth 0 lets a long figure be cut to its
 * single line instead of pushing its neighbours out.
 */
function Stat({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.stat}>
      <Text style={s.statLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={s.statValue} numberOfLines={1} {...testIDProps(testID)}>
        {value}
      </Text>
    </View>
  );
}

// The coin's market at a glance: its price and day change, then the day's volume, the open
// interest and the largest leverage. Market figures, never masked.
export function PerpsCoinOverview({ coin }: { coin: string }): React.JSX.Element | null {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const asset = useGetPerpAssetByCoinSubscription(coin);
  // The 0 only keeps the hooks below supplied before the record is in; it is not shown then,
  // because the component returns null.
  const percentage = asset?.priceChange24h.percentage ?? 0;
  const amount = asset?.priceChange24h.amount;
  // With an amount the text is the signed amount, a space and the signed percentage in brackets;
  // without one only the bracketed percentage is left, with no leading space.
  const change = useMemo(() => `${amount === undefined ? '' : `${formatters.displayUsdAmountWithSign(amount)} `}(${formatters.displayPercentWithSign(percentage)})`, [formatters, amount, percentage]);
  // This return has to stay below every hook: the record can arrive on a later render, and React
  // needs the same hooks in the same order each time.
  if (!asset) return null;
  return (
    <View style={s.column} {...testIDProps('perps-coin-overview')}>
      <View>
        <Text style={s.price} numberOfLines={1} {...testIDProps('perps-coin-overview-price')}>
          {formatters.displayPrice(asset.markPrice, asset)}
        </Text>
        <Text style={[s.change, { color: isPriceChangePositive(percentage) ? colors.label.primaryBase : colors.label.errorBase }]} numberOfLines={1} {...testIDProps('perps-coin-overview-change')}>
          {change}
        </Text>
      </View>
      <View style={s.stats}>
        <Stat label={t('Perps.volume24h')} value={formatters.displayUsdAmountWithFractionSuffix(asset.volume24h)} testID="perps-coin-overview-volume" />
        <Stat label={t('Perps.openInterest')} value={formatters.displayUsdAmountWithFractionSuffix(asset.openInterest)} testID="perps-coin-overview-open-interest" />
        <Stat label={t('Perps.maxLeverage')} value={`${asset.maxLeverage}x`} testID="perps-coin-overview-max-leverage" />
      </View>
    </View>
  );
}
