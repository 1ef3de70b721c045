/*
 * Draws a coin amount with an optional fiat line below it. useBalanceLines turns the props and the
 * currency catalogue into texts, BalanceBlock lays them out, and the two exported components
 * differ only in whether a sign is passed to it. The unknown-token marker can take the place of
 * the fiat line.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { SecuredText, type Theme,useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { WalletConnectUnknownToken } from './WalletConnectUnknownToken';

export interface WalletConnectNetworkBalanceProps {
  coinSlug?: string | null;
  balance: string | null | undefined;
  preferredFiat?: string | null;
  equivalentBalance?: string | null;
  symbol?: string | null;
  contractAddress?: string | null;
  isUnknownToken?: boolean;
  /**
   * Lets the amounts be masked while balances are hidden. Left out, they stay readable.
   */
  isSecuredText?: boolean;
}

const balanceStyles = ({ colors, typography }: Theme) => ({
  block: { alignItems: 'flex-end' as const, flexShrink: 1 },
  amount: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  fiat: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  gain: { color: colors.label.primaryBase },
  loss: { color: colors.label.errorBase },
});

interface Lines {
  amount: string;
  /**
   * Null means the raw form was used; BalanceBlock then draws no fiat line and may show the
   * marker.
   */
  fiat: string | null;
}

// Formatted only when the catalogue knows the coin and there is a fiat value to show with it;
// otherwise the amount is shown as it came, with the symbol it came with.
function useBalanceLines({ coinSlug, balance, preferredFiat, equivalentBalance, symbol }: WalletConnectNetworkBalanceProps): Lines {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The checks name the empty cases one by one, so a fiat value of "0" still counts as present and
  // is formatted.
  const formatted = !!coinSlug && helper.isCryptocurrencySupported(coinSlug) && !!preferredFiat && equivalentBalance !== null && equivalentBalance !== undefined && equivalentBalance !== '';
  if (formatted) {
    return { amount: formatters.displayAmountWithLabel(coinSlug)(balance), fiat: formatters.displaySignWithAmount(preferredFiat)(equivalentBalance) };
  }
  // With "2" and "MEME" this gives "2 MEME"; without a symbol the number stands alone, unrounded.
  return { amount: symbol ? `${balance ?? ''} ${symbol}` : (balance ?? ''), fiat: null };
}

/**
 * The sign is kept out of the props given to the hook: it affects the colour and the "+" but not
 * the formatting.
 */
function BalanceBlock({ sign, ...props }: WalletConnectNetworkBalanceProps & { sign?: 'gain' | 'loss' }): React.JSX.Element {
  const styles = useStyleSheet(balanceStyles);
  const { amount, fiat } = useBalanceLines(props);
  // True turns the masking off, as it goes to the disabled prop of SecuredText.
  const masked = !props.isSecuredText;
  return (
    <View style={styles.block}>
      <SecuredText style={[styles.amount, sign ? styles[sign] : null]} numberOfLines={1} disabled={masked} testID="balance">
        {sign === 'gain' ? `+${amount}` : amount}
      </SecuredText>
      {fiat !== null ? (
        <SecuredText style={styles.fiat} numberOfLines={1} disabled={masked} testID="equivalent-balance">
          {fiat}
        </SecuredText>
      ) : null}
      {fiat === null && props.isUnknownToken ? <WalletConnectUnknownToken contractAddress={props.contractAddress ?? null} /> : null}
    </View>
  );
}

// A wallet's or an amount's balance, right-aligned: coin amount over its fiat value.
export function WalletConnectNetworkBalance(props: WalletConnectNetworkBalanceProps): React.JSX.Element {
  return <BalanceBlock {...props} />;
}

// A change of balance: 0 and above with "+" in the primary colour, below 0 in the error colour.
export function WalletConnectNetworkBalanceChanges(props: WalletConnectNetworkBalanceProps): React.JSX.Element {
  // A missing balance becomes NaN, for which the comparison below is false, so it gets no "+".
  const change = new BigNumber(props.balance ?? NaN);
  return <BalanceBlock {...props} sign={change.isGreaterThanOrEqualTo(0) ? 'gain' : 'loss'} />;
}
