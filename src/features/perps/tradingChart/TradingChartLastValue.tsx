import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useColors, useStyleSheet, type Theme } from '../../../ui/kit';
import { formatters } from '../model/formatters';
import type { PerpAssetWithAmount } from '../model/hooks';

const LOGO_SIZE = 40;

const styles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, minHeight: 40 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  texts: { flexShrink: 1, minWidth: 0 },
  value: { ...typography.headlineSmall, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  change: { ...typography.bodySmall },
});

// The chart's header: the coin's logo, its mark price and the day's change under it (the
// primary colour above zero, the error colour otherwise).
export function TradingChartLastValue({ asset }: { asset: PerpAssetWithAmount | null }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const [logoFailed, setLogoFailed] = useState(false);
  const change = asset?.priceChange24h;
  const gain = (change?.percentage ?? 0) > 0;
  return (
    <View style={s.row} testID="trading-chart-last-value">
      {asset?.logoUrl && !logoFailed ? <Image source={{ uri: asset.logoUrl }} style={s.logo} onError={() => setLogoFailed(true)} /> : <View style={s.logo} />}
      <View style={s.texts}>
        <Text style={s.value} numberOfLines={1} testID="trading-chart-last-value-price">
          {asset ? formatters.displayPrice(asset.markPrice, asset) : ' '}
        </Text>
        {change ? (
          <Text style={[s.change, { color: gain ? colors.label.primaryBase : colors.label.errorBase }]} numberOfLines={1} testID="trading-chart-last-value-change">
            {`${formatters.displayUsdAmountWithSign(change.amount)} (${formatters.displayPercentWithSign(change.percentage)})`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
