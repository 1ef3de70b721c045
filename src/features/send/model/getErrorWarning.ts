/*
 * Turns the state of a transfer into one warning, or into null when no check finds a problem. The
 * checks run from top to bottom and the first hit returns, so their order decides which problem
 * the user sees, and later checks can rely on earlier ones having passed. Amounts come in as
 * decimal strings and are compared as BigNumber values; a missing one becomes NaN, which makes its
 * comparison false and so raises no warning. Results built by the shared helper block the send,
 * while the two top-up results do not and carry a press handler that opens the receive screen.
 */
import BigNumber from 'bignumber.js';

import { appNavigation } from '../../../app/navigation/appNavigation';
import { translations } from '../../../i18n';
import type { CurrencyFormatters, CurrencyHelper } from '../../currency';
import { operationKindOf } from '../operations/kinds';
import type { PriorityFeeOption } from './types';

export type SendWarningType =
  | 'APP_OFFLINE'
  | 'API_ERROR'
  | 'SAME_ADDRESS'
  | 'INVALID_CURRENCY_ADDRESS'
  | 'INVALID_RECIPIENT_ADDRESS'
  | 'NETWORK_UNAVAILABLE'
  | 'LESS_THAN_MIN_LIMIT'
  | 'GREATER_THAN_MAX_LIMIT'
  | 'NOT_ENOUGH_BALANCE'
  | 'NO_FEE_OPTIONS'
  | 'NOT_ENOUGH_BALANCE_FOR_FEE';

export interface SendWarning {
  type: SendWarningType;
  text: string;
  description: string | null;
  onPress?: (() => void) | null;
  /**
   * False for the two top-up warnings, which come with a press handler; true for everything built
   * by blocking().
   */
  isBlockingError: boolean;
}

// Withdrawals take coins out of a pool, not the wallet: topping up the wallet would not help.

type Decimal = string | null | undefined;

// An empty or missing value is not a number, so comparisons with it never hold.
const num = (value: Decimal): BigNumber => new BigNumber(value === null || value === undefined || value === '' ? NaN : value);

const blocking = (type: SendWarningType, text: string): SendWarning => ({ type, text, description: null, onPress: null, isBlockingError: true });

/**
 * Returns a function, so the navigation happens on the press and not while the warning is being
 * built.
 */
const openReceive = (coinSlug: string) => () => appNavigation.navigate('ReceiveQRScreen', { coinSlug });

// The first warning that applies to the transfer, in a fixed order, or null.
export function getErrorWarning(
  isOnline: boolean,
  feeAmount: Decimal,
  coinSlug: string,
  amount: Decimal,
  recipientWalletAddress: string,
  senderWalletAddress: string,
  feeOptions: readonly PriorityFeeOption[],
  availableBalance: Decimal,
  unavailableCoinSlugs: readonly string[],
  skipAddressAndAmountChecks: boolean,
  minSendAmount: Decimal,
  maxSendAmount: Decimal,
  feeCoinBalance: Decimal,
  errorMessage: string,
  isInvalidCurrencyAddress: boolean,
  isDifferentFeeCoinSlug: boolean,
  operationType: string,
  currencyHelper: Pick<CurrencyHelper, 'getSymbol' | 'getName' | 'getCryptocurrencyPlatformName' | 'getBlockchainSlugForFee' | 'getBlockchainProvider'>,
  currencyFormatters: Pick<CurrencyFormatters, 'displayAmountWithLabel'>,
): SendWarning | null {
  // Bound because t is called below as a bare function and would otherwise lose its object.
  const t = translations.t.bind(translations);
  const symbol = currencyHelper.getSymbol(coinSlug);

  // Being offline hides every other problem, a stored backend message included.
  if (!isOnline) return blocking('APP_OFFLINE', t('Send.SendWarnings.SEND_APP_OFFLINE'));
  if (errorMessage) return blocking('API_ERROR', errorMessage);
  // Exact comparison: the same address in another letter case is not taken for the sender. An
  // operation without a recipient of its own (a pool paying out to its signer) is not a send to oneself.
  if (recipientWalletAddress && senderWalletAddress && recipientWalletAddress === senderWalletAddress && operationKindOf(operationType).showsRecipient) {
    return blocking('SAME_ADDRESS', t('Send.SendWarnings.SEND_SAME_ADDRESS'));
  }
  if (isInvalidCurrencyAddress) {
    const platform = currencyHelper.getCryptocurrencyPlatformName(coinSlug);
    // A symbol ABC on platform Xyz reads "ABC (Xyz)"; with no platform name it is just "ABC".
    const currency = platform ? `${symbol} (${platform})` : symbol;
    return blocking('INVALID_CURRENCY_ADDRESS', t('Send.SendWarnings.SEND_INVALID_CURRENCY_ADDRESS', { currency }));
  }
  // Despite its name, the flag also skips the network, balance and fee checks below; the four
  // warnings above still apply.
  if (skipAddressAndAmountChecks) return null;
  // An empty recipient raises no warning here and goes on to the amount checks.
  if (recipientWalletAddress && !currencyHelper.getBlockchainProvider(coinSlug).isValidAddress(recipientWalletAddress)) {
    return blocking('INVALID_RECIPIENT_ADDRESS', t('Send.SendWarnings.SEND_INVALID_RECIPIENT_ADDRESS', { currency: symbol }));
  }

  const value = num(amount);
  // Empty, unparsable, zero and negative amounts all end here, since NaN is not greater than 0
  // either. Null therefore does not mean that the transfer is ready to send.
  if (!value.gt(0)) return null;

  if (unavailableCoinSlugs.includes(coinSlug)) {
    return blocking('NETWORK_UNAVAILABLE', t('Send.SendWarnings.SEND_NETWORK_UNAVAILABLE', { currency: currencyHelper.getName(coinSlug) }));
  }
  const label = currencyFormatters.displayAmountWithLabel(coinSlug);
  // An amount equal to the limit passes: 0.0001 against a minimum of 0.0001 gives no warning. A
  // missing minimum is NaN and sets no limit, so the empty-string fallback only satisfies the
  // types.
  if (num(minSendAmount).gt(value)) {
    return blocking('LESS_THAN_MIN_LIMIT', t('Send.SendWarnings.SEND_LESS_THAN_MIN_LIMIT', { limit: label(minSendAmount ?? '') }));
  }
  // Null or undefined means no upper limit, but '0' is a real limit that any positive amount
  // exceeds.
  if (maxSendAmount !== null && maxSendAmount !== undefined && value.gt(num(maxSendAmount))) {
    return blocking('GREATER_THAN_MAX_LIMIT', t('Send.SendWarnings.SEND_GREATER_THAN_MAX_LIMIT', { limit: label(maxSendAmount) }));
  }
  // An unknown balance is NaN and gives no warning; an amount equal to the balance passes.
  if (value.gt(num(availableBalance))) {
    if (operationKindOf(operationType).isPoolWithdrawal) return blocking('NOT_ENOUGH_BALANCE', t('Send.SendWarnings.SEND_NOT_ENOUGH_BALANCE', { symbol }));
    return {
      type: 'NOT_ENOUGH_BALANCE',
      text: t('General.topUpWith', { symbol }),
      description: t('Send.SendWarnings.SEND_NOT_ENOUGH_BALANCE', { symbol }),
      onPress: openReceive(coinSlug),
      isBlockingError: false,
    };
  }
  if (feeOptions.length === 0) return blocking('NO_FEE_OPTIONS', t('Send.SendWarnings.SEND_NO_FEE_OPTIONS'));
  // With a fee of 0.00063 and a fee coin balance of 0.0005 the warning appears; with equal values,
  // or with either one unknown, it does not.
  if (isDifferentFeeCoinSlug && num(feeCoinBalance).lt(num(feeAmount))) {
    // The top-up must name and open the coin that pays the fee, not the coin being sent.
    const feeSlug = currencyHelper.getBlockchainSlugForFee(coinSlug);
    const feeSymbol = currencyHelper.getSymbol(feeSlug);
    return {
      type: 'NOT_ENOUGH_BALANCE_FOR_FEE',
      text: t('General.topUpWith', { symbol: feeSymbol }),
      description: t('Send.SendWarnings.SEND_NOT_ENOUGH_BALANCE', { symbol: feeSymbol }),
      onPress: openReceive(feeSlug),
      isBlockingError: false,
    };
  }
  return null;
}
