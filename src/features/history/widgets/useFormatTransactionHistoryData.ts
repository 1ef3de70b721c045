/*
 * Turns a raw history record into the strings and flags that a row or a receipt prints. The hook
 * gathers the currency helper, formatters, selected fiat, rate and account name from the store and
 * hands them to a pure formatter, which can also be called without React. The formatter reads the
 * record's text fields defensively, so a field of the wrong type becomes an empty string instead
 * of throwing. Direction is settled first, because the counterparty, title, category, status and
 * sign depend on it.
 */
import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';
import { useMemo } from 'react';

import { type RootState,useAppSelector } from '../../../app/store';
import { TransactionHistory } from '../../../backend';
import { type Translate, type TranslationKey,useTranslation } from '../../../i18n';
import { type CurrencyFormatters, type CurrencyHelper,currencyModel } from '../../currency';
import { selectHistoryCryptoAccountNameByWalletAddress, selectSelectedHistoryFiatSlug } from '../model/selectors';
import type { HistoryRecord } from '../model/types';
import { isKnownPaymentType, PENDING_HISTORY_STATUSES } from '../model/utils';

/**
 * A completed record takes its direction as its status, so 'send' and 'receive' here mean a
 * finished payment.
 */
export type HistoryStatusKind = 'send' | 'receive' | 'pending' | 'failed' | 'unknown';
/**
 * 'none' marks a payment type the app does not know.
 */
export type HistoryCategoryKind = 'send' | 'transfer' | 'receive' | 'none';

// What a row and a receipt print of one record.
export interface FormattedHistoryData {
  isSend: boolean;
  isFailed: boolean;
  isPending: boolean;
  isSuspicious: boolean;
  paymentType?: string;
  txType?: string;
  title: string;
  category: string;
  categoryKind: HistoryCategoryKind;
  status: string;
  statusKind: HistoryStatusKind;
  // Signed coin amount with the coin's symbol ("-0.05 ETH").
  amount: string;
  // The amount without sign and symbol, as the receipt's value row prints it.
  plainAmount: string;
  /**
   * True for failed records; it does not mean that the amount could not be parsed.
   */
  isAmountError: boolean;
  // The fiat equivalent in the selected fiat; "" while no rate is known.
  fiatAmount: string;
  date: string;
  fromAddress: string;
  toAddress: string;
  /**
   * The full address of the other side: toAddress for a send, fromAddress otherwise.
   */
  counterpartyAddress: string;
  counterparty: string;
  hash: string;
  coinName: string;
  platformName: string;
}

export interface HistoryFormatContext {
  coinSlug: string;
  currencyHelper: CurrencyHelper;
  formatters: CurrencyFormatters;
  /**
   * Null until a fiat is chosen, in which case no equivalent is printed.
   */
  fiatSlug: string | null;
  // Rate of the coin in `fiatSlug`; 0 when none is known.
  rate: number;
  /**
   * When this returns undefined or an empty name, the shortened address is shown instead.
   */
  accountNameOf: (address: string) => string | undefined;
  t: Translate;
}

// Payments that move money between the user's own places when the other side is one of the
// user's accounts.
const TRANSFER_PAYMENT_TYPES: ReadonlySet<string> = new Set([TransactionHistory.PaymentTypes.TRANSFER, TransactionHistory.PaymentTypes.DIRECT_DEPOSIT]);
/**
 * Statuses are compared in lower case, so entries in these sets must be written in lower case too.
 */
const FAILED_STATUSES: ReadonlySet<string> = new Set(['failed', 'declined', 'rejected', 'error']);
const DONE_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'completed', 'success', 'done']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The first six and last four characters of a long address.
export function shortenAddress(address: string): string {
  // A 42-character address such as 0x1111…1111 shrinks to 11 characters; 14 characters or fewer,
  // including an empty string, pass unchanged.
  return address.length > 14 ? `${address.slice(0, 6)}…${address.slice(-4)}` : address;
}

function statusKindOf(status: string, isSend: boolean): HistoryStatusKind {
  const lower = status.toLowerCase();
  if (FAILED_STATUSES.has(lower)) return 'failed';
  if (PENDING_HISTORY_STATUSES.has(lower)) return 'pending';
  if (DONE_STATUSES.has(lower)) return isSend ? 'send' : 'receive';
  // An unlisted status is not taken for success: "mystery" ends here.
  return 'unknown';
}

function dateOf(record: HistoryRecord): string {
  const raw = record.createdAt;
  // Without this check a missing date would print the current time, because dayjs(undefined) means
  // now.
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  // A numeric value is read as milliseconds, and the result is printed in the device's time zone.
  const date = dayjs(raw);
  return date.isValid() ? date.format('DD.MM.YYYY, HH:mm') : '';
}

// The title of a record of a known payment type in its direction; a received package purchase
// has none.
function titleKeyOf(isSend: boolean, paymentType: string | undefined): TranslationKey | null {
  // A null key makes the caller fall back to the general "unknown" title. Past this point the type
  // is known, so the keys built below belong to the translations.
  if (!isKnownPaymentType(paymentType)) return null;
  if (isSend) return `History.titles.send.${paymentType}`;
  if (paymentType === TransactionHistory.PaymentTypes.KYT_PURCHASE_PACKAGE) return null;
  return `History.titles.receive.${paymentType}`;
}

export function formatTransactionHistoryData(record: HistoryRecord, context: HistoryFormatContext): FormattedHistoryData {
  const { coinSlug, currencyHelper, formatters, fiatSlug, rate, accountNameOf, t } = context;
  const txType = text(record.txType) || undefined;
  const paymentType = text(record.paymentType) || undefined;
  // Everything other than 'send' is treated as received, including a missing direction.
  const isSend = txType === 'send';
  const statusKind = statusKindOf(text(record.status), isSend);
  const isFailed = statusKind === 'failed';
  const fromAddress = text(record.fromAddress);
  const toAddress = text(record.toAddress);
  const counterpartyAddress = isSend ? toAddress : fromAddress;
  // Without an address there is nothing to look up, and the counterparty ends up as an empty
  // string.
  const accountName = counterpartyAddress ? accountNameOf(counterpartyAddress) : undefined;
  const counterparty = accountName || shortenAddress(counterpartyAddress);

  const isKnownType = isKnownPaymentType(paymentType);
  const titleKey = titleKeyOf(isSend, paymentType);
  const title = titleKey ? t(titleKey, { counterparty }) : t('History.titles.unknown');

  let categoryKind: HistoryCategoryKind = 'none';
  if (isKnownType) {
    // Both conditions are needed: a TRANSFER to the account named "Savings" is 'transfer', while
    // one to a stranger, or a WITHDRAWAL, stays 'send' or 'receive'.
    if (TRANSFER_PAYMENT_TYPES.has(paymentType) && accountName) categoryKind = 'transfer';
    else categoryKind = isSend ? 'send' : 'receive';
  }

  // A missing or non-string amount arrives as "", which BigNumber parses to NaN; the lines below
  // handle that case apart.
  const amountValue = new BigNumber(text(record.amount));
  // An unparseable amount is printed as it came. Otherwise the stored sign is dropped, since the
  // sign shown comes from the direction.
  const plainAmount = amountValue.isNaN() ? text(record.amount) : formatters.displayAmount(coinSlug)(amountValue.abs());
  const symbol = currencyHelper.getSymbol(coinSlug) || text(record.currencyName);
  // Zero and unparseable amounts carry no sign. "0.5" becomes "-0.5" when sent and "+0.5" when
  // received.
  const sign = amountValue.isNaN() || amountValue.isZero() ? '' : isSend ? '-' : '+';
  const fiatValue = amountValue.abs().times(rate);
  // At a rate of 2000, 0.5 ether gives 1000, printed as "$1,000.00". A rate of 0 means unknown, so
  // it yields "" and not a misleading zero.
  const fiatAmount = fiatSlug && rate > 0 && !amountValue.isNaN() ? formatters.displaySignWithLessFiatAmount(fiatSlug)(fiatValue) : '';

  return {
    isSend,
    isFailed,
    isPending: statusKind === 'pending',
    isSuspicious: record.flags?.suspiciousTx === true,
    paymentType,
    txType,
    title,
    category: t(`History.categories.${categoryKind}`),
    categoryKind,
    status: t(`History.statuses.${statusKind}`),
    statusKind,
    amount: `${sign}${plainAmount} ${symbol}`.trim(),
    plainAmount,
    isAmountError: isFailed,
    fiatAmount,
    date: dateOf(record),
    fromAddress,
    toAddress,
    counterpartyAddress,
    counterparty,
    hash: text(record.hash),
    coinName: currencyHelper.getName(coinSlug) || text(record.currencyName),
    platformName: currencyHelper.getCryptocurrencyPlatformTokenType(coinSlug),
  };
}

const rateOf = (state: RootState, fiatSlug: string | null, coinSlug: string): number => {
  if (!fiatSlug) return 0;
  // The rate is the first element of the coin's entry; a fiat or coin that is absent yields
  // undefined, which becomes 0 below.
  const value: unknown = state.rates.currentRates[fiatSlug]?.[coinSlug]?.[0];
  // NaN and infinite values are turned into 0 as well, so the formatter multiplies by a finite
  // number.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export interface FormatTransactionHistoryArgs {
  record: HistoryRecord;
  coinSlug: string;
}

// Title, category, status, amounts, date and counterparty of a record, in the selected fiat.
export function useFormatTransactionHistoryData({ record, coinSlug }: FormatTransactionHistoryArgs): FormattedHistoryData {
  const { t } = useTranslation();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(selectSelectedHistoryFiatSlug);
  const rate = useAppSelector((state) => rateOf(state, fiatSlug, coinSlug));
  // This and the next line must pick the same counterparty as the formatter does. The
  // accountNameOf passed below ignores its argument and returns the name found here, so a mismatch
  // would put the wrong name in the title.
  const isSend = record.txType === 'send';
  const counterpartyAddress = text(isSend ? record.toAddress : record.fromAddress);
  const accountName = useAppSelector((state) => selectHistoryCryptoAccountNameByWalletAddress(state, counterpartyAddress));
  // The result keeps its identity until one of these inputs changes. The record is compared by
  // reference, so an edit has to arrive as a new object.
  return useMemo(
    () => formatTransactionHistoryData(record, { coinSlug, currencyHelper, formatters, fiatSlug, rate, accountNameOf: () => accountName, t }),
    [record, coinSlug, currencyHelper, formatters, fiatSlug, rate, accountName, t],
  );
}
