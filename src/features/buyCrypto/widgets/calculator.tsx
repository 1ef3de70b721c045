import type React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ShimmerPlaceholder, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { ChevronDown16 } from '../../../ui/icons';
import { CurrencyImage, currencyModel } from '../../currency';
import { BuyCryptoProviderItem } from './rows';

// The longest amount text a field takes.
export const AMOUNT_MAX_LENGTH = 20;

const styles = ({ colors, typography }: Theme) => ({
  card: { borderRadius: 16, padding: 16, gap: 10, backgroundColor: colors.fill.neutralSubtle },
  cardTitle: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  cardBottom: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  currency: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 20, backgroundColor: colors.fill.neutralBase },
  currencySymbol: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  amountInput: { ...typography.headlineSmall, flex: 1, minWidth: 0, textAlign: 'right' as const, color: colors.label.neutralBaseInverse, padding: 0, borderWidth: 0 },
  shimmer: { flex: 1, height: 28, borderRadius: 6 },
  frame: { borderRadius: 16, paddingHorizontal: 16, borderWidth: 1, borderColor: colors.stroke.neutralBase },
  limits: { borderRadius: 16, padding: 16, gap: 8, backgroundColor: colors.fill.neutralSubtle },
  limitLine: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 8 },
  limitTitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  limitValue: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, flexShrink: 1, textAlign: 'right' as const },
});

// The text of an offer's amount on the side the user did not type, shared by the buy and the sell
// calculator: empty until the offer was worked out for the text typed now, so an amount typed
// never stands beside the quote of the one before it.
export function offeredAmountText(value: unknown, isForTypedText: boolean): string {
  if (!isForTypedText) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface AmountCardProps {
  title: string;
  // A coin or fiat slug; none while it is not chosen.
  currencySlug: string | null;
  amount: string;
  onChangeText: (text: string) => void;
  onPressCurrency: () => void;
  // A placeholder stands for the amount while it is being worked out.
  isLoading?: boolean;
  testID: string;
}

// One side of a calculator: the currency to pick and its amount to type.
export function AmountCard({ title, currencySlug, amount, onChangeText, onPressCurrency, isLoading = false, testID }: AmountCardProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const slug = currencySlug ?? '';
  const isFiat = slug !== '' && helper.isFiat(slug);
  return (
    <View style={s.card} {...testIDProps(testID)}>
      <Text style={s.cardTitle}>{title}</Text>
      <View style={s.cardBottom}>
        <Pressable style={s.currency} onPress={onPressCurrency} accessibilityRole="button" {...testIDProps(`${testID}-currency`)}>
          {isFiat || !slug ? null : <CurrencyImage slug={slug} iconSize={24} />}
          <Text style={s.currencySymbol} numberOfLines={1} {...testIDProps(`${testID}-currency-symbol`)}>
            {slug ? helper.getSymbol(slug) || slug.toUpperCase() : '—'}
          </Text>
          <ChevronDown16 color={colors.label.neutralSubtle} />
        </Pressable>
        {isLoading ? (
          <ShimmerPlaceholder visible style={s.shimmer} testID={`${testID}-loading`} />
        ) : (
          <TextInput
            style={s.amountInput}
            value={amount}
            onChangeText={onChangeText}
            placeholder="0"
            placeholderTextColor={colors.label.neutralDim}
            keyboardType="decimal-pad"
            inputMode="decimal"
            maxLength={AMOUNT_MAX_LENGTH}
            {...testIDProps(`${testID}-input`)}
          />
        )}
      </View>
    </View>
  );
}

export interface ProviderBlockProps {
  name: string | null;
  subtitle: string;
  logo?: string | null;
  isLoading: boolean;
  onPress?: () => void;
}

// The selected provider, framed on its own above the limits.
export function ProviderBlock({ name, subtitle, logo, isLoading, onPress }: ProviderBlockProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  if (!isLoading && !name) return null;
  return <View style={s.frame}>{isLoading ? <BuyCryptoProviderItem.Shimmer /> : <BuyCryptoProviderItem title={name ?? ''} subtitle={subtitle} logo={logo} onPress={onPress} withInfo />}</View>;
}

// The fiat limits of the latest calculation; a side of "0" has none and is not shown.
export function LimitsBlock({ fiatSlug, minFiatAmount, maxFiatAmount }: { fiatSlug: string; minFiatAmount: string; maxFiatAmount: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const lines = [
    { title: t('General.min'), value: minFiatAmount, testID: 'limit-min' },
    { title: t('General.max'), value: maxFiatAmount, testID: 'limit-max' },
  ].filter((line) => Number(line.value) > 0);
  if (lines.length === 0) return null;
  return (
    <View style={s.limits} {...testIDProps('limits')}>
      {lines.map((line) => (
        <View key={line.testID} style={s.limitLine}>
          <Text style={s.limitTitle}>{line.title}</Text>
          <Text style={s.limitValue} numberOfLines={1} {...testIDProps(line.testID)}>
            {formatters.displayAmountWithLabel(fiatSlug)(line.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}
