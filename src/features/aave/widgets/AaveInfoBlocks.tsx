/*
 * Provides the building blocks of the Aave dashboard: the reserve's figures, the user's holding of
 * the base token, the deposit held as an aToken, and the button to a new deposit. Each block takes
 * only the base token's slug and reads the rest from the store or the Aave hooks, so the blocks
 * can be placed independently. They differ when data is missing: the reserve draws zeros, while
 * the two wallet blocks draw nothing. Both action buttons lead to the same calculator and differ
 * only in the operation they pass.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { LargeButton } from '../../../ui/components';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { CurrencyImage, CurrencyWalletItem } from '../../currency/widgets';
import { profileModel } from '../../profile';
import { useGetAaveInfo, useGetATokenSlugByBaseTokenSlug } from '../model/hooks';

/**
 * Equal flex gives the two columns the same share of the row, and minWidth 0 lets a long figure be
 * cut within its line instead of widening its column and squeezing the other.
 */
const columnStyles = ({ colors, typography }: Theme) => ({
  column: { flex: 1, minWidth: 0, gap: 2 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  value: { ...typography.titleLargeStrong, color: colors.label.neutralBaseInverse },
});

/**
 * The testID is a stem: 'liquidity' yields 'liquidity-title' for the label and 'liquidity-value'
 * for the figure.
 */
export interface AaaveInfoBaseTokenColumnProps {
  label: string;
  value: string;
  testID: string;
}

// One figure of the reserve: its label over its value, each on one line.
export function AaaveInfoBaseTokenColumn({ label, value, testID }: AaaveInfoBaseTokenColumnProps): React.JSX.Element {
  const styles = useStyleSheet(columnStyles);
  return (
    <View style={styles.column}>
      <Text style={styles.label} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} {...testIDProps(`${testID}-value`)}>
        {value}
      </Text>
    </View>
  );
}

const infoStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space200, paddingHorizontal: spacing.space200, paddingVertical: spacing.space150 },
});

// A figure that is missing, not a number or not there yet counts as zero.
const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// The reserve of the base token: its liquidity and its size, in the preferred fiat.
export function AaaveInfoBaseTokenInfo({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(infoStyles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The row does not wait for the answer. Until it is there both figures are drawn as zero, and so
  // is a figure that comes as a string, because only real numbers pass.
  const { aaveInfo } = useGetAaveInfo({ baseTokenSlug });
  const money = formatters.displaySignWithFractionSuffixAmount(fiatSlug);
  return (
    <View style={styles.row} {...testIDProps('aave-base-token-info')}>
      <CurrencyImage slug={baseTokenSlug} iconSize={42} />
      <AaaveInfoBaseTokenColumn label={t('Aave.baseTokenInfo.liquidity')} value={money(figure(aaveInfo?.availableLiquidityFiat))} testID="liquidity" />
      <AaaveInfoBaseTokenColumn label={t('Aave.baseTokenInfo.reserveSize')} value={money(figure(aaveInfo?.reserveSizeFiat))} testID="reserve-size" />
    </View>
  );
}

const walletStyles = ({ spacing }: Theme) => ({
  item: { paddingHorizontal: spacing.space200 },
});

/**
 * Unlike the reserve's figures, a balance may come as a string or a number: '1.5' stays as it is,
 * 1.5 becomes '1.5', and null or a missing field becomes '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '0');

// The user's holding of the base token: the wallet's own figures while the token is enabled in
// the current account, else the backend's for the user's address. Nothing until the figures are in.
export function AaveInfoBaseTokenWallet({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element | null {
  const styles = useStyleSheet(walletStyles);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The membership test sits inside the selector, so the component depends on a plain true or
  // false and not on the whole list of enabled coins.
  const enabled = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state).includes(baseTokenSlug));
  const wallet = useAppSelector((state) => cryptoAccountsModel.selectors.selectWalletData(state, baseTokenSlug));
  const { aaveInfo } = useGetAaveInfo({ baseTokenSlug });
  // This holds back the wallet's own figures too, even when they are already known. It has to stay
  // below the hooks, which React needs called in the same order on every render.
  if (!aaveInfo) return null;
  // One decision covers balance, fiat value and rate, so the figures of the two sources are never
  // mixed in one row. An enabled token whose wallet data is absent falls back to the backend's
  // figures.
  const own = enabled && wallet;
  return (
    <View style={styles.item} {...testIDProps('aave-base-token-wallet')}>
      <CurrencyWalletItem
        coinSlug={baseTokenSlug}
        preferredFiat={fiatSlug}
        balance={own ? wallet.balance : text(aaveInfo.baseToken?.balance)}
        equivalentBalance={own ? wallet.equivalentBalance : text(aaveInfo.baseToken?.balanceFiat)}
        currentRate={own ? wallet.currentRate : figure(aaveInfo.baseToken?.fiatRate)}
      />
    </View>
  );
}

const aTokenStyles = ({ colors, typography, spacing }: Theme) => ({
  box: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.stroke.neutralBase, gap: spacing.space100 },
  title: { ...typography.bodyMediumStrong, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200, paddingTop: spacing.space150 },
  item: { paddingHorizontal: spacing.space200 },
  separator: { height: 1, backgroundColor: colors.stroke.neutralBase, marginHorizontal: spacing.space200 },
  action: { paddingHorizontal: spacing.space200, paddingBottom: spacing.space100 },
});

// The user's deposit, as the holding of its aToken in the current account, with the way to take
// it back out. Nothing while the aToken is not known, or the account holds none of it.
export function AaveInfoATokenWallet({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(aTokenStyles);
  const navigation = useNavigation<AppStackNavigation>();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The aToken is looked up from the base token, and its slug can be missing for a while, which
  // the steps below allow for.
  const { aTokenSlug } = useGetATokenSlugByBaseTokenSlug({ baseTokenSlug });
  // The condition is inside the selector because the hook itself must run on every render, whether
  // or not the slug is known.
  const wallet = useAppSelector((state) => (aTokenSlug ? cryptoAccountsModel.selectors.selectWalletData(state, aTokenSlug) : undefined));
  // The calculator is given the base token's slug, not the aToken's, although the row shows the
  // aToken.
  const withdraw = useCallback(() => navigation.navigate('AaveCalculator', { operation: 'withdraw', baseTokenSlug }), [navigation, baseTokenSlug]);
  // Written as "not greater than zero" so that a balance that does not parse also hides the block:
  // '25.5' is shown, while '0' and a text giving NaN are not. A plain "<= 0" would let NaN
  // through.
  if (!aTokenSlug || !wallet || !(Number(wallet.balance) > 0)) return null;
  return (
    <View style={styles.box} {...testIDProps('aave-a-token-wallet')}>
      <Text style={styles.title}>{t('Aave.yourDeposit')}</Text>
      <View style={styles.item}>
        <CurrencyWalletItem coinSlug={aTokenSlug} preferredFiat={fiatSlug} balance={wallet.balance} equivalentBalance={wallet.equivalentBalance} currentRate={wallet.currentRate} />
      </View>
      <View style={styles.separator} />
      <View style={styles.action}>
        <LargeButton title={t('General.withdraw')} inverted onPress={withdraw} testID="aave-withdraw-button" />
      </View>
    </View>
  );
}

// The dashboard's way to a deposit of the base token.
export function AaveInfoDepositButton({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // The word 'deposit' has to match exactly, since the calculator treats any other operation as a
  // withdrawal.
  const deposit = useCallback(() => navigation.navigate('AaveCalculator', { operation: 'deposit', baseTokenSlug }), [navigation, baseTokenSlug]);
  return <LargeButton title={t('Aave.deposit')} onPress={deposit} testID="aave-deposit-button" />;
}
