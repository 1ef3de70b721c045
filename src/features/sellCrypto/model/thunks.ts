import type { AsyncThunk } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import { type AppThunkConfig,createAppAsyncThunk } from '../../../app/store/createAppAsyncThunk';
import type { SellCrypto } from '../../../backend';
import type { PriorityFeeOption } from '../../send';
import type { SellCryptoTransaction } from '../operations/SellCryptoTransaction';
import type { SellCryptoState, SellOffer, SellOrder } from './types';

type WithSellCrypto = { sellCrypto: SellCryptoState };

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);
const decimalText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '0');
const present = (value: string | undefined | null): value is string => typeof value === 'string' && value !== '';

export interface InitialCryptocurrenciesArgs {
  coinSlug?: string | null;
  fiatSlug: string;
}

export interface InitialCryptocurrencies {
  crypto: string[];
  fiats: string[];
  toCurrencySlug: string;
}

// The provider's coins and fiats. The lists of a usd calculation, unless the user's fiat is
// another one the provider pays out in: then those of a calculation in that fiat.
// Typed by hand, here and below: the operation's type reads the root state, which holds this
// feature's reducer, whose cases name the operations.
export const getInitialCryptocurrencies: AsyncThunk<InitialCryptocurrencies, InitialCryptocurrenciesArgs, AppThunkConfig> = createAppAsyncThunk(
  'sellCrypto/getInitialCryptocurrencies',
  async ({ coinSlug, fiatSlug }: InitialCryptocurrenciesArgs, { extra: { services } }): Promise<InitialCryptocurrencies> => {
    const query = { fromCurrencySlug: coinSlug || 'bitcoin', toCurrencySlug: 'usd', fromAmount: '0', toAmount: '0' };
    let answer = await services.sellCryptoService.getCalculatorInfo(query);
    let toCurrencySlug = 'usd';
    if (fiatSlug !== 'usd' && list(answer.supportedToCurrencySlugs).includes(fiatSlug)) {
      answer = await services.sellCryptoService.getCalculatorInfo({ ...query, toCurrencySlug: fiatSlug });
      toCurrencySlug = fiatSlug;
    }
    return { crypto: list(answer.supportedFromCurrencySlugs), fiats: list(answer.supportedToCurrencySlugs), toCurrencySlug };
  },
);

export interface CalculatorInfoArgs {
  coinSlug: string;
  // The fiat to sell for.
  preferredFiat: string;
  // One of the two: the coin amount, else the fiat amount.
  fromAmount?: string;
  toAmount?: string;
  // Made for the coin and the user's address, without an order: only its fee is asked.
  sellCryptoTransaction: SellCryptoTransaction;
}

export interface CalculatorInfo {
  fiats: string[];
  crypto: string[];
  fromCurrencySlug: string;
  toCurrencySlug: string;
  maxFiatAmount: string;
  minFiatAmount: string;
  selectedProvider: SellOffer | null;
  feeOption: PriorityFeeOption | null;
}

// Whether a fiat amount lies outside the terminal's limits ("0" is no limit).
export function isOutsideFiatLimits(toAmount: string, minFiatAmount: string, maxFiatAmount: string): boolean {
  const amount = new BigNumber(toAmount);
  if (!amount.isFinite()) return false;
  const min = new BigNumber(minFiatAmount);
  const max = new BigNumber(maxFiatAmount);
  return (min.gt(0) && amount.lt(min)) || (max.gt(0) && amount.gt(max));
}

// The offer for the typed amount and the network fee of sending its coins. A fiat amount outside
// the latest limits is refused before any request (the failure case, unlogged); a coin amount
// is never refused here.
export const getCalculatorInfo: AsyncThunk<CalculatorInfo, CalculatorInfoArgs, AppThunkConfig> = createAppAsyncThunk(
  'sellCrypto/getCalculatorInfo',
  async ({ coinSlug, preferredFiat, fromAmount, toAmount, sellCryptoTransaction }: CalculatorInfoArgs, { extra: { services } }): Promise<CalculatorInfo> => {
    const byCoin = present(fromAmount);
    const answer: SellCrypto.CalculatorInfo = await services.sellCryptoService.getCalculatorInfo({
      fromCurrencySlug: coinSlug,
      toCurrencySlug: preferredFiat,
      fromAmount: byCoin ? fromAmount : '0',
      toAmount: byCoin ? '0' : present(toAmount) ? toAmount : '0',
    });
    const offer = Array.isArray(answer.providers) && answer.providers.length > 0 ? (answer.providers[0] as SellOffer) : null;
    let feeOption: PriorityFeeOption | null = null;
    if (offer) {
      await sellCryptoTransaction.getSendOptions();
      const { feeOptions } = await sellCryptoTransaction.getFeeOptions(decimalText(offer.fromAmount));
      // The regular priority where there is one.
      feeOption = feeOptions[1] ?? feeOptions[0] ?? null;
    }
    return {
      fiats: list(answer.supportedToCurrencySlugs),
      crypto: list(answer.supportedFromCurrencySlugs),
      fromCurrencySlug: String(answer.fromCurrencySlug ?? coinSlug),
      toCurrencySlug: String(answer.toCurrencySlug ?? preferredFiat),
      maxFiatAmount: decimalText(answer.maxToAmount),
      minFiatAmount: decimalText(answer.minToAmount),
      selectedProvider: offer,
      feeOption,
    };
  },
  {
    condition: ({ toAmount }: CalculatorInfoArgs, { getState }) => {
      if (!present(toAmount)) return true;
      const { minFiatAmount, maxFiatAmount } = (getState() as WithSellCrypto).sellCrypto.terminal;
      return !isOutsideFiatLimits(toAmount, minFiatAmount, maxFiatAmount);
    },
    dispatchConditionRejection: true,
  },
);

export interface WidgetUrlArgs {
  fromCurrencySlug: string;
  toCurrencySlug: string;
  fromAmount: string;
  toAmount: string;
  providerSlug: string;
  walletAddress: string;
}

// The provider's widget address for the offer, handed back as the backend gave it.
export const getWidgetUrl: AsyncThunk<Record<string, unknown>, WidgetUrlArgs, AppThunkConfig> = createAppAsyncThunk('sellCrypto/getWidgetUrl', async (args: WidgetUrlArgs, { extra: { services } }) =>
  services.sellCryptoService.getWidgetUrl(args),
);

// The widget's "SEND_CRYPTO" message, posted as it came; the answer's order is the sale to pay.
export const parseRampSellWidgetEvent: AsyncThunk<{ order: SellOrder }, { event: unknown }, AppThunkConfig> = createAppAsyncThunk('sellCrypto/parseRampSellWidgetEvent', async ({ event }: { event: unknown }, { extra: { services } }) => {
  const answer = await services.sellCryptoService.parseRampSellWidgetEvent({ event });
  if (!answer.order || typeof answer.order !== 'object') throw new Error('The widget event gave no sell order');
  return answer as unknown as { order: SellOrder };
});
