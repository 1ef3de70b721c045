import BigNumber from 'bignumber.js';

import { createAppApi, serviceQuery } from '../../app/store';

// Gas prices (wei) the backend offers for a replacement of a stuck transaction.
export interface GasPriceForReplacement {
  regularGasPrice: string;
  highGasPrice: string;
}

export interface GasPriceForReplacementArgs {
  coinSlug: string;
  walletAddress: string;
  hash: string;
}

// A price that is not a whole number of wei above zero cannot be signed, and would pass the
// balance check as "nothing extra" (zero) or as no number at all: such an answer counts as a
// failure, so the screen reports the prices as unavailable and sends nothing.
function weiText(value: unknown, field: string): string {
  const wei = new BigNumber(typeof value === 'string' || typeof value === 'number' ? value : Number.NaN);
  if (!wei.isInteger() || !wei.isGreaterThan(0)) throw new Error(`The replacement ${field} is not a gas price`);
  return wei.toFixed();
}

export const historyApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Prices move with the network: read afresh each time the screen opens.
    getGasPriceForReplacement: build.query<GasPriceForReplacement, GasPriceForReplacementArgs>({
      queryFn: serviceQuery('history/getGasPriceForReplacement error', async (args: GasPriceForReplacementArgs, { services }) => {
        const answer = (await services.transactionHistoryService.getGasPriceForReplacement({ ...args })) as Record<string, unknown>;
        return { regularGasPrice: weiText(answer.regularGasPrice, 'regularGasPrice'), highGasPrice: weiText(answer.highGasPrice, 'highGasPrice') };
      }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetGasPriceForReplacementQuery: useGetGasPriceForReplacement } = historyApi;
