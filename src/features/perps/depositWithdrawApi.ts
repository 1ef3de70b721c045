import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query/react';
import BigNumber from 'bignumber.js';

import { type AppDependencies,createAppApi, serviceQuery } from '../../app/store';
import type { FeeOption } from '../../chains';
import { EventType } from '../../platform/analytics/app';
import { logger } from '../../platform/logger';
import { cryptoAccountsModel } from '../cryptoAccounts';
import { ratesModel } from '../rates';
import { toPriorityFeeOptions } from '../send';
import type {
  PerpsDepositAssets,
  PerpsDepositFeeOptionsArg,
  PerpsDepositFeeOptionsData,
  PerpsDepositQuote,
  PerpsDepositQuoteRequest,
  PerpsDepositWithdrawAssetEntry,
  PerpsPurchaseResult,
  PerpsWithdrawAssets,
  PerpsWithdrawQuote,
  PerpsWithdrawQuoteRequest,
  PurchaseDepositOrderArgs,
  PurchaseWithdrawOrderArgs,
} from './model/depositWithdrawTypes';
import { perpsAccount } from './model/perpsAccount';

// The deposit and withdrawal endpoints of the perps request cache. Quotes and orders are one
// endpoint each, told apart by `isOrder`, which is part of the key but never sent; the two
// purchases are mutations, so every call pays again. The user's keys are derived inside the
// purchases for their one signing and go nowhere else.

const log = logger.scoped('perps/depositWithdraw');

const withoutIsOrder = <T extends { isOrder: boolean }>({ isOrder: _isOrder, ...fields }: T): Omit<T, 'isOrder'> => fields;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// An asset list as `{assets: [{coinSlug, …}]}` in the backend's order; entries without a coin
// slug, and repeats, are left out.
export function assetListOf(answer: unknown): PerpsDepositAssets {
  const list = Array.isArray(answer) ? answer : Array.isArray((answer as { assets?: unknown } | null)?.assets) ? (answer as { assets: unknown[] }).assets : [];
  const seen = new Set<string>();
  const assets: PerpsDepositWithdrawAssetEntry[] = [];
  for (const entry of list) {
    const coinSlug = (entry as { coinSlug?: unknown } | null)?.coinSlug;
    if (typeof coinSlug !== 'string' || coinSlug === '' || seen.has(coinSlug)) continue;
    seen.add(coinSlug);
    assets.push(entry as PerpsDepositWithdrawAssetEntry);
  }
  return { assets };
}

// Providers are keys by identity: callers with the same coin share one instance (the selector
// memoises it), and a provider of another catalogue entry makes another entry.
const providerIds = new WeakMap<object, number>();
let lastProviderId = 0;
function providerKey(provider: object | null): string {
  if (!provider) return 'none';
  let id = providerIds.get(provider);
  if (id === undefined) {
    lastProviderId += 1;
    id = lastProviderId;
    providerIds.set(provider, id);
  }
  return `provider-${id}`;
}

// The record of a deposit for analytics, priced in US dollars: the coin amount at the coin's
// rate in the preferred fiat, times that fiat's rate to the dollar. It never changes what the
// purchase gives back.
async function logDepositPurchase(dependencies: AppDependencies, { hash, coinSlug, fiatSlug, fromAmount }: { hash: string; coinSlug: string; fiatSlug: string; fromAmount: string }): Promise<void> {
  try {
    const { rate } = await dependencies.services.ratesService.getCurrentFiatRate({ fromFiatSlug: fiatSlug, toFiatSlug: 'usd' });
    const usdRate = new BigNumber(rate);
    if (!usdRate.isFinite()) throw new Error(`No usable rate from ${fiatSlug} to usd`);
    const coinRate = ratesModel.selectors.selectRateByCoinSlug(dependencies.getState(), coinSlug);
    const price = new BigNumber(fromAmount || '0').times(coinRate).times(usdRate).toNumber();
    await dependencies.analytics.logPurchase(EventType.PERPS_DEPOSIT_COMPLETED, {
      id: hash,
      name: `Deposit to perps ${coinSlug}`,
      contentType: 'PerpsDeposit',
      content: 'hyperliquid',
      quantity: 1,
      price,
      currency: 'USD',
    });
  } catch (error) {
    log.error('log deposit to perps analytic error')(error);
  }
}

export const perpsDepositWithdrawApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getPerpsDepositAsset: build.query<PerpsDepositAssets, void>({
      queryFn: serviceQuery('get perps deposit assets error', async (_arg: void, { services }) => assetListOf(await services.perpsService.getDepositAsset())),
    }),

    getPerpsDepositQuotes: build.query<PerpsDepositQuote, PerpsDepositQuoteRequest>({
      queryFn: (request, api) =>
        request.isOrder
          ? serviceQuery('get perps deposit order error', async (fields: PerpsDepositQuoteRequest, { services }) => (await services.perpsService.postDepositOrder(withoutIsOrder(fields))) as PerpsDepositQuote)(request, api)
          : serviceQuery('get perps deposit quotes error', async (fields: PerpsDepositQuoteRequest, { services }) => (await services.perpsService.getDepositQuotes(withoutIsOrder(fields))) as PerpsDepositQuote)(request, api),
    }),

    getPerpsDepositFeeOptions: build.query<PerpsDepositFeeOptionsData, PerpsDepositFeeOptionsArg>({
      serializeQueryArgs: ({ endpointName, queryArgs, endpointDefinition }) =>
        defaultSerializeQueryArgs({ endpointName, endpointDefinition, queryArgs: { ...queryArgs, blockchainProvider: providerKey(queryArgs.blockchainProvider) } }),
      queryFn: serviceQuery('get perps deposit fee options error', async ({ fromAmount, fromAddress, balance, blockchainProvider, depositAddress, paymentExtraId, sendOptions }: PerpsDepositFeeOptionsArg) => {
        // The amount goes on as its exact text: the provider takes base units from it.
        const fullFeeOptions: FeeOption[] = await blockchainProvider.getFeeOptions(fromAddress, depositAddress, fromAmount, balance, sendOptions, paymentExtraId || undefined);
        return { feeOptions: toPriorityFeeOptions(sendOptions, fullFeeOptions), fullFeeOptions };
      }),
    }),

    purchaseDepositOrder: build.mutation<PerpsPurchaseResult, PurchaseDepositOrderArgs>({
      queryFn: serviceQuery('purchase perps deposit order error', async ({ orderId, coinSlug, fiatSlug, blockchainSlug, feeOption, fromAddress, fromAmount, blockchainProvider }: PurchaseDepositOrderArgs, dependencies) => {
        const { services } = dependencies;
        const { signatureOptions } = await services.walletService.getSignatureOptions({ slug: coinSlug, fromAddress });
        const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: blockchainSlug, walletAddress: fromAddress }, dependencies);
        const { signedTransaction } = await blockchainProvider.signTransaction(feeOption, { address: fromAddress, privateKey }, signatureOptions);
        const answer = await services.perpsService.purchaseDepositOrder({ orderId, signedTransaction });
        void logDepositPurchase(dependencies, { hash: text(answer.hash), coinSlug, fiatSlug, fromAmount });
        return { explorerUrl: text(answer.explorerUrl) };
      }),
    }),

    getPerpsWithdrawAsset: build.query<PerpsWithdrawAssets, void>({
      queryFn: serviceQuery('get perps withdraw assets error', async (_arg: void, { services }) => assetListOf(await services.perpsService.getWithdrawAsset())),
    }),

    getPerpsWithdrawQuotes: build.query<PerpsWithdrawQuote, PerpsWithdrawQuoteRequest>({
      queryFn: (request, api) =>
        request.isOrder
          ? serviceQuery('get perps withdraw order error', async (fields: PerpsWithdrawQuoteRequest, { services }) => (await services.perpsService.postWithdrawOrder(withoutIsOrder(fields))) as PerpsWithdrawQuote)(request, api)
          : serviceQuery('get perps withdraw quotes error', async (fields: PerpsWithdrawQuoteRequest, { services }) => (await services.perpsService.getWithdrawQuotes(withoutIsOrder(fields))) as PerpsWithdrawQuote)(request, api),
    }),

    purchaseWithdrawOrder: build.mutation<PerpsPurchaseResult, PurchaseWithdrawOrderArgs>({
      queryFn: serviceQuery('purchase perps withdraw order error', async ({ orderId, blockchainSlug, withdrawAmount, withdrawType, depositAddress, walletAddress }: PurchaseWithdrawOrderArgs, dependencies) => {
        const { services } = dependencies;
        const appWallet = await dependencies.loadAppWallet();
        // A kind the exchange facade cannot sign must not get as far as the onboarding batch.
        if (!(Object.values(appWallet.Hyperliquid.WITHDRAW_TYPES) as string[]).includes(withdrawType)) throw new Error(`Unknown withdrawal type ${JSON.stringify(withdrawType)}`);
        const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: blockchainSlug, walletAddress }, dependencies);
        const prepared = await perpsAccount.prepareAccount({ userWallet: { address: walletAddress, privateKey } });
        await perpsAccount.submitActions({ ...prepared, actions: [], updateBalances: async () => {} });
        // The user's own key signs the withdrawal, not the agent's.
        const signedOrder = await appWallet.Hyperliquid.signWithdrawTx({ type: withdrawType, destination: depositAddress, amount: withdrawAmount }, privateKey);
        const answer = await services.perpsService.purchaseWithdrawOrder({ orderId, signedOrder });
        return { explorerUrl: text(answer.explorerUrl) };
      }),
    }),
  }),
});

export type PerpsDepositWithdrawApi = typeof perpsDepositWithdrawApi;
