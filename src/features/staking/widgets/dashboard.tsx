/*
 * Holds the blocks a staking dashboard is put together from: logo, balance card, staked total,
 * yearly earning line and stake button. Each block takes the coin slug and reads what else it
 * needs, such as balance, rate, APY or symbol, from the store, while presses and loading state
 * come from the caller. The balance card and the staked total share one path for amounts:
 * AmountColumn asks useAmountTexts for the coin and fiat texts and draws them as secured text.
 * Amounts travel as decimal strings in coin units and become BigNumber only for the fiat
 * conversion.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button, SecuredText, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { ChevronRight20 } from '../../../ui/icons';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { CurrencyImage } from '../../currency/widgets';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { selectors } from '../model/selectors';

/**
 * One sheet serves all the blocks, and rowTitle is used by both the balance rows and the stake
 * card, so a change to it shows in both. Titles can shrink and the value column cannot, so a long
 * title is cut before an amount is.
 */
const styles = ({ colors }: Theme) => ({
  image: { alignItems: 'center' as const, paddingVertical: 12 },
  balance: { width: '100%' as const, paddingHorizontal: 16 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 12 },
  rowTitle: { flexShrink: 1, fontSize: 15, lineHeight: 20, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  rowValues: { minWidth: '15%' as const, alignItems: 'flex-end' as const, gap: 2 },
  value: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  subvalue: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  stakeCard: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, marginHorizontal: 16, padding: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  stakeLeft: { flex: 1, minWidth: 0, gap: 2 },
  subtitle: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  header: { alignItems: 'center' as const, gap: 4, paddingVertical: 8 },
  earnCaption: { fontSize: 14, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  earnValue: { fontSize: 28, lineHeight: 34, fontWeight: '800' as const, color: colors.label.primaryBase, textAlign: 'center' as const },
  panel: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.fill.neutralBase },
});

// The coin's logo, centred, at the top of a dashboard.
export function StakingDashboardImage({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.image} {...testIDProps('staking-dashboard-image')}>
      <CurrencyImage slug={coinSlug} iconSize={64} />
    </View>
  );
}

// A coin amount with its worth in the preferred fiat, both masked while balances are hidden.
function useAmountTexts(coinSlug: string, amount: string): { coin: string; fiat: string } {
  // The returned strings are plain text. Hiding them is left to the SecuredText elements in
  // AmountColumn, so another user of this hook has to wrap them the same way.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const value = new BigNumber(amount || 0);
  // Text that is no number parses to NaN, which would spread through the multiplication into the
  // fiat text; NaN and infinity both count as 0 from here on.
  const known = value.isFinite() ? value : new BigNumber(0);
  // toFixed() without arguments writes plain digits, where toString() would turn 0.0000001 into
  // "1e-7". A missing rate counts as 0, so the fiat side reads zero while the coin side stays
  // right. With an amount of 13.75 and a rate of 0.0523, the formatter receives "0.719125".
  return { coin: formatters.displayAmountWithLabel(coinSlug)(known.toFixed()), fiat: formatters.displaySignWithAmount(preferredFiat)(known.times(rate || 0).toFixed()) };
}

function AmountColumn({ coinSlug, amount, testID }: { coinSlug: string; amount: string; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const texts = useAmountTexts(coinSlug, amount);
  return (
    <View style={s.rowValues}>
      <SecuredText style={s.value} numberOfLines={1} testID={`${testID}-value`}>
        {texts.coin}
      </SecuredText>
      <SecuredText style={s.subvalue} numberOfLines={1} testID={`${testID}-equivalent`}>
        {texts.fiat}
      </SecuredText>
    </View>
  );
}

export interface StakingBalanceRow {
  title: string;
  // Coin units.
  amount: string;
  /**
   * Doubles as the React key of the row, so it must differ between the rows of one card.
   */
  testID: string;
}

// The balance card of a dashboard: by default the wallet's balance of the coin, the amount a new
// stake can take; a dashboard may list its own rows (staked, unstaking, rewards).
export function StakingDashboardBalance({ coinSlug, rows }: { coinSlug: string; rows?: readonly StakingBalanceRow[] }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  // Only absent rows bring in the default; an empty array is kept and draws a card with no rows.
  // The balance above is read in both cases, since a hook cannot be called conditionally, and a
  // coin without a balance shows as "0".
  const shown = rows ?? [{ title: t('Staking.dashboard.available'), amount: balance || '0', testID: 'staking-available-balance' }];
  return (
    <View style={s.balance} {...testIDProps('staking-dashboard-balance')}>
      <View style={s.card}>
        {shown.map((row) => (
          <View key={row.testID} style={s.row}>
            <Text style={s.rowTitle} numberOfLines={1} {...testIDProps(`${row.testID}-title`)}>
              {row.title}
            </Text>
            <AmountColumn coinSlug={coinSlug} amount={row.amount} testID={row.testID} />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface StakingDashboardStakeBalanceProps {
  coinSlug: string;
  title: string;
  subtitle?: string;
  // Coin units.
  amount: string;
  onPress: () => void;
  /**
   * Prefix shared with the amount column, which adds "-value" and "-equivalent" to it. Two of
   * these cards on one screen need different values to be told apart.
   */
  testID?: string;
}

// The staked total as a pressable card with an arrow: the way to the stake accounts.
export function StakingDashboardStakeBalance({ coinSlug, title, subtitle, amount, onPress, testID = 'staking-stake-balance' }: StakingDashboardStakeBalanceProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  return (
    <Pressable style={s.stakeCard} onPress={onPress} {...testIDProps(`${testID}-container`)}>
      <View style={s.stakeLeft}>
        <Text style={s.rowTitle} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.subtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <AmountColumn coinSlug={coinSlug} amount={amount} testID={testID} />
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}

// The earning line of the Cosmos and Solana dashboards: what the coin's APY gives a year.
export function StakingDashboardHeader({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // Without the fallback, a coin that has no APY would be formatted as "NaN"; with it the line
  // shows zero.
  const apy = useAppSelector((state) => selectors.selectApyStakingByCoinSlug(state, coinSlug)) ?? 0;
  // The locale is taken from the currency formatters, so the percentage follows the same number
  // style as the amounts. Two decimals are a maximum and not a fixed width: in English 7.256
  // becomes "7.26" and 7.5 stays "7.5".
  const { locale } = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return (
    <View style={s.header} {...testIDProps('staking-dashboard-header')}>
      <Text style={s.earnCaption} {...testIDProps('staking-earn-caption')}>
        {t('Staking.dashboard.earnCaption')}
      </Text>
      <Text style={s.earnValue} {...testIDProps('staking-earn-value')}>
        {t('Staking.dashboard.earnValue', { apy: new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }).format(apy) })}
      </Text>
    </View>
  );
}

// The bottom of a dashboard: the stake button.
export function StakingDashboardSubmitPanel({ coinSlug, isLoading, onStake }: { coinSlug: string; isLoading: boolean; onStake: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The bottom padding depends on the device's insets, known only while rendering, so it is added
  // inline after the themed style.
  const insets = useLayoutInsets();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <View style={[s.panel, { paddingBottom: insets.defaultBottomOffset }]} {...testIDProps('staking-dashboard-submit-panel')}>
      <Button size="large" theme="primary" text={t('Staking.stakeButtonTitle', { coinSymbol: helper.getSymbol(coinSlug) })} isLoading={isLoading} onPress={onStake} testID="stake-button" />
    </View>
  );
}
