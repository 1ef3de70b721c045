import { useAppSelector } from '../../../../app/store';
import { type CoinDetailsArgs,currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { selectCurrentWalletAddressByCoinSlug } from '../../model/selectors';

// The arguments every piece of a coin's summary asks the coin information with, so they all
// share one request-cache entry (the screen's).
export function useSummaryCoinInfoArgs(coinSlug: string): CoinDetailsArgs {
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const walletAddress = useAppSelector((state) => selectCurrentWalletAddressByCoinSlug(state, coinSlug)) ?? undefined;
  return { coinSlug, preferredFiat, walletAddress };
}

export function useSummaryCoinInfo(coinSlug: string): ReturnType<typeof currencyModel.actions.useCryptocurrencyInfo> {
  return currencyModel.actions.useCryptocurrencyInfo(useSummaryCoinInfoArgs(coinSlug));
}
