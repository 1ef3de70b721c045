import { createAppApi, serviceQuery } from '../../app/store';
import { transactionHistoryService } from '../../backend';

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

const weiText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '0');

export const historyApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Prices move with the network: read afresh each time the screen opens.
    getGasPriceForReplacement: build.query<GasPriceForReplacement, GasPriceForReplacementArgs>({
      queryFn: serviceQuery('history/getGasPriceForReplacement error', async (args: GasPriceForReplacementArgs) => {
        const answer = (await transactionHistoryService.getGasPriceForReplacement({ ...args })) as Record<string, unknown>;
        return { regularGasPrice: weiText(answer.regularGasPrice), highGasPrice: weiText(answer.highGasPrice) };
      }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetGasPriceForReplacementQuery: useGetGasPriceForReplacement } = historyApi;
