import BigNumber from 'bignumber.js';
import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent,StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Canvas, platformSelect } from '../../../ui/components';
import { fontFamilies, SecuredText, ShimmerPlaceholder, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { formatters as englishFormatters, type PerpsFormatters } from '../model/formatters';
import { useGetPerpsAccountStateLoading, useGetPerpsTotalBalance, usePerpsFormatters } from '../model/hooks';

// The balance figure's font: the bold display face, the system's sans-serif on Android.
export const font = Object.freeze({
  fontFamily: platformSelect(fontFamilies.sfProDisplay, 'sans-serif'),
  fontWeight: 'bold' as const,
  fontSize: 36,
});

const FIGURE_HEIGHT = 44;
// Where the text's baseline sits in the figure's box: the glyphs' descent below it.
const FIGURE_BASELINE = 36;

const plateStyles = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space200 },
  plate: { gap: spacing.space100, padding: spacing.space200, borderRadius: 20, backgroundColor: colors.fill.neutralSubtle },
  caption: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  figure: { height: FIGURE_HEIGHT },
  available: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase, marginVertical: spacing.space050 },
  pnlRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: spacing.space200 },
  pnlTitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  pnlFigure: { ...typography.bodyMediumStrong, textAlign: 'right' as const },
  // On the plate's own fill the bars need the dimmer one to show.
  shimmerFigure: { height: 36, width: 180, marginVertical: 4, backgroundColor: colors.fill.neutralDim },
  shimmerLine: { height: 18, width: 140, backgroundColor: colors.fill.neutralDim },
  shimmerPnl: { height: 18, width: 90, backgroundColor: colors.fill.neutralDim },
  buttons: { flexDirection: 'row' as const, gap: spacing.space100 },
});

export interface PerpsBalancePlateProps {
  // US dollars, decimal texts.
  total: string;
  available: string;
  totalUnrealizedPnl: string;
  totalUnrealizedPnlPercent: string;
  isLoading?: boolean;
  // The row of buttons under the plate.
  buttons?: React.ReactNode;
  // The formatters of the app's language; the gallery, which has no store, shows English.
  formatters?: PerpsFormatters;
}

// The figure on the vector canvas: as wide as the plate, one line, the mask while balances hide.
function BalanceFigure({ text }: { text: string }): React.JSX.Element {
  const s = useStyleSheet(plateStyles);
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    // The drawn figure is read out as its text.
    <View style={s.figure} onLayout={onLayout} {...testIDProps('perps-balance-total')} accessibilityLabel={text}>
      {width > 0 ? (
        <Canvas.Surface width={width} height={FIGURE_HEIGHT}>
          <Canvas.Text x={0} y={FIGURE_BASELINE} fill={colors.label.neutralBaseInverse} fontFamily={font.fontFamily} fontWeight={font.fontWeight} fontSize={font.fontSize}>
            {text}
          </Canvas.Text>
        </Canvas.Surface>
      ) : null}
    </View>
  );
}

// The perps account's balance, its available part and its unrealized profit or loss.
export function PerpsBalancePlate({ total, available, totalUnrealizedPnl, totalUnrealizedPnlPercent, isLoading = false, buttons, formatters = englishFormatters }: PerpsBalancePlateProps): React.JSX.Element {
  const s = useStyleSheet(plateStyles);
  const colors = useColors();
  const { t } = useTranslation();
  const totalText = SecuredText.useSecuredText(formatters.displayBalance(total));
  const availableText = SecuredText.useSecuredText(formatters.displayBalance(available));
  const pnlText = SecuredText.useSecuredText(formatters.displayUsdAmountWithSign(totalUnrealizedPnl));
  const pnlColor = new BigNumber(totalUnrealizedPnl).isGreaterThan(0) ? colors.label.primaryBase : colors.label.errorBase;
  return (
    <View style={s.column}>
      <View style={s.plate} {...testIDProps('perps-balance-plate')}>
        <Text style={s.caption}>{t('Perps.balance')}</Text>
        {isLoading ? <ShimmerPlaceholder visible style={s.shimmerFigure} testID="perps-balance-total-shimmer" /> : <BalanceFigure text={totalText} />}
        {isLoading ? (
          <ShimmerPlaceholder visible style={s.shimmerLine} />
        ) : (
          <Text style={s.available} numberOfLines={1} {...testIDProps('perps-balance-available')}>
            {t('Perps.availableBalance', { amount: availableText })}
          </Text>
        )}
        <View style={s.separator} />
        <View style={s.pnlRow}>
          <Text style={s.pnlTitle} numberOfLines={1}>
            {t('Perps.unrealizedPnl')}
          </Text>
          {isLoading ? (
            <ShimmerPlaceholder visible style={s.shimmerPnl} />
          ) : (
            <Text style={[s.pnlFigure, { color: pnlColor }]} numberOfLines={1} {...testIDProps('perps-balance-pnl')}>
              {`${pnlText} (${formatters.displayPercent(totalUnrealizedPnlPercent)})`}
            </Text>
          )}
        </View>
      </View>
      {buttons ? <View style={s.buttons}>{buttons}</View> : null}
    </View>
  );
}

// The plate over the current user's account.
export function PerpsAccountBalancePlate({ buttons }: { buttons?: React.ReactNode }): React.JSX.Element {
  const balance = useGetPerpsTotalBalance();
  const { isAccountStateLoading } = useGetPerpsAccountStateLoading();
  const formatters = usePerpsFormatters();
  return <PerpsBalancePlate {...balance} isLoading={isAccountStateLoading} buttons={buttons} formatters={formatters} />;
}
