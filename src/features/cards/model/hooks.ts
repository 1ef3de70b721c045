import { useCallback, useRef, useState } from 'react';

import { type AppDependencies, type AppThunk,useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel, type WithCryptoAccounts } from '../../cryptoAccounts';
import { type CurrencyHelper,currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { sendModel } from '../../send';
import { cardsApi, type OobitCryptocurrenciesArgs, type OobitDepositAddressArgs } from '../api';
import { CardDepositTransaction } from '../operations/CardDepositTransaction';
import { depositOf, type OobitCryptocurrenciesData, type OobitDepositProblem } from './depositCoins';

const log = logger.scoped('cards/deposit');

export const useGetOobitAccessToken = () => cardsApi.useGetOobitAccessTokenQuery();
export const useGetOobitCryptocurrencies = (args: OobitCryptocurrenciesArgs, options?: { skip?: boolean }) => cardsApi.useGetOobitCryptocurrenciesQuery(args, options);
export const useGetOobitCryptocurrenciesLazy = () => cardsApi.useLazyGetOobitCryptocurrenciesQuery();
export const useGetOobitDepositAddressLazy = () => cardsApi.useLazyGetOobitDepositAddressQuery();

// Why a tap on a deposit coin did not lead into the send flow.
export type CardDepositProblem = OobitDepositProblem | 'noWalletAddress' | 'failed';

export interface CardDepositContext {
  currencyHelper: CurrencyHelper;
  senderWalletAddress: string | null;
  fiatSlug: string;
  dependencies: AppDependencies;
}

// The deposit of one coin from the deposit-address answer, or why there is none. The tag, for a
// coin that needs one, travels as the send's memo.
export function cardDepositFrom(
  answer: unknown,
  coinSlug: string,
  coins: OobitCryptocurrenciesData | undefined,
  { currencyHelper, senderWalletAddress, fiatSlug, dependencies }: CardDepositContext,
): { transaction: CardDepositTransaction; memo: string } | CardDepositProblem {
  if (!senderWalletAddress) return 'noWalletAddress';
  const needsTag = coins?.addressTagCoinSlugs.includes(coinSlug) ?? false;
  let provider: ReturnType<CurrencyHelper['getBlockchainProvider']>;
  try {
    provider = currencyHelper.getBlockchainProvider(coinSlug);
  } catch (error) {
    log.error('Unknown deposit coin', { coinSlug })(error);
    return 'failed';
  }
  const deposit = depositOf(answer, { needsTag, isValidTag: (tag) => provider.isValidMemo(tag) });
  if (typeof deposit === 'string') return deposit;
  try {
    const transaction = new CardDepositTransaction(
      { currencyHelper, coinSlug, senderWalletAddress, recipientWalletAddress: deposit.address, minSendAmount: deposit.minSendAmount, maxSendAmount: deposit.maxSendAmount, fiatSlug },
      dependencies,
    );
    return { transaction, memo: deposit.tag };
  } catch (error) {
    log.error('Unable to make the deposit', { coinSlug })(error);
    return 'failed';
  }
}

// The current account's address on the coin's chain, read when the tap needs it.
const senderOf = (coinSlug: string): AppThunk<string | null> => (_dispatch, getState) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(getState() as WithCryptoAccounts, coinSlug);

// The coin list's tap: asks for the coin's deposit address and hands the deposit to the send
// flow, then `onLoaded` opens the next step. One tap at a time: another tap while an address is
// being fetched is ignored.
export function useStartCardDeposit(
  email: string,
  coins: OobitCryptocurrenciesData | undefined,
  { onLoaded, onProblem }: { onLoaded: () => void; onProblem: (problem: CardDepositProblem) => void },
): { start: (item: { coinSlug: string }) => void; pendingCoinSlug: string | null } {
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const [fetchAddress] = useGetOobitDepositAddressLazy();
  const [pendingCoinSlug, setPending] = useState<string | null>(null);
  const busy = useRef(false);

  const start = useCallback(
    ({ coinSlug }: { coinSlug: string }) => {
      if (busy.current) return;
      busy.current = true;
      setPending(coinSlug);
      const args: OobitDepositAddressArgs = { email, coinSlug };
      void fetchAddress(args, false)
        .then((result) => {
          if (result.error !== undefined || result.data === undefined) return onProblem('failed');
          const outcome = cardDepositFrom(result.data, coinSlug, coins, { currencyHelper, senderWalletAddress: dispatch(senderOf(coinSlug)), fiatSlug, dependencies });
          if (typeof outcome === 'string') return onProblem(outcome);
          dispatch(sendModel.actions.setSendData({ amount: '', memo: outcome.memo, transaction: outcome.transaction }));
          onLoaded();
        })
        .finally(() => {
          busy.current = false;
          setPending(null);
        });
    },
    [email, coins, fetchAddress, currencyHelper, fiatSlug, dependencies, dispatch, onLoaded, onProblem],
  );
  return { start, pendingCoinSlug };
}
