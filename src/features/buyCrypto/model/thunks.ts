import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppThunkConfig,createAppAsyncThunk } from '../../../app/store/createAppAsyncThunk';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { BuyCryptoState } from './types';

type WithBuyCrypto = { buyCrypto: BuyCryptoState };

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export interface BuyInitialCryptocurrenciesArgs {
  coinSlug: string;
  preferredFiat: string;
}

export interface BuyInitialCryptocurrencies {
  crypto: string[];
  fiats: string[];
  givesCurrency: string;
}

// The provider's coins and fiats, and the fiat it settles on for the user's one.
// Typed by hand, as below: the operation's type reads the root state, which holds this feature's
// reducer, whose cases name the operations.
export const getInitialCryptocurrencies: AsyncThunk<BuyInitialCryptocurrencies, BuyInitialCryptocurrenciesArgs, AppThunkConfig> = createAppAsyncThunk(
  'buyCrypto/getInitialCryptocurrencies',
  async ({ coinSlug, preferredFiat }: BuyInitialCryptocurrenciesArgs, { extra: { services } }): Promise<BuyInitialCryptocurrencies> => {
    const answer = await services.buyCryptoService.getCalculatorInfo({ fromCurrencySlug: preferredFiat, toCurrencySlug: coinSlug, fromAmount: '0', toAmount: '0' });
    return { crypto: list(answer.supportedToCurrencySlugs), fiats: list(answer.supportedFromCurrencySlugs), givesCurrency: String(answer.fromCurrencySlug ?? preferredFiat) };
  },
);

// The widget address of the selected offer for the terminal's amounts, to the current account's
// address of the coin; none, without a request, while there is no offer, coin or address.
export const getWidgetUrl: AsyncThunk<{ widgetUrl: string | null }, void, AppThunkConfig> = createAppAsyncThunk(
  'buyCrypto/getWidgetUrl',
  async (_arg: void, { getState, extra: { services } }): Promise<{ widgetUrl: string | null }> => {
    const state = getState();
    const { givesCurrency, givesAmount, getsCurrency, getsAmount, selectedProvider } = (state as unknown as WithBuyCrypto).buyCrypto.terminal;
    const walletAddress = getsCurrency ? cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, getsCurrency) : null;
    if (!selectedProvider || !getsCurrency || !walletAddress) return { widgetUrl: null };
    const answer = await services.buyCryptoService.getWidgetUrl({
      fromCurrencySlug: givesCurrency,
      toCurrencySlug: getsCurrency,
      fromAmount: givesAmount,
      toAmount: getsAmount,
      providerSlug: selectedProvider.slug,
      walletAddress,
    });
    return { widgetUrl: typeof answer.widgetUrl === 'string' && answer.widgetUrl !== '' ? answer.widgetUrl : null };
  },
);
