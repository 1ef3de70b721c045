/*
 * Starts the app's store on a devserver staking scenario and hands tests one object to drive and
 * inspect it. The base world comes up first, then accounts and balances load, and only then are
 * the feature modules imported and wrapped in helpers. Those helpers close over the one store and
 * devserver, so what a test dispatches shows in the next read. A separate decoder turns a signed
 * Oasis transaction into plain values a test can compare.
 */
import * as oasis from '@oasisprotocol/client';

import { sentTransactions } from '../../../../devserver/routes/wallets';
import { ROSE_CHAIN_CONTEXT } from '../../../../devserver/scenarios/staking';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';

export const ROSE_SCENARIO = 'wallet with ROSE: one delegation and two debonding entries';
export const SOLANA_STAKING_SCENARIO = 'wallet with three SOL stake accounts: active, deactivating, inactive';

// What @oasisprotocol/client reads of a signed Oasis transaction: it checks the signature under
// the chain context and gives the signer's address beside the opened transaction.
export function openRoseTransaction(signedTransaction: string) {
  // The signed envelope is decoded on its own because its public key, needed for the signer's
  // address, sits beside the transaction and not inside it.
  const signed = oasis.misc.fromCBOR(oasis.misc.fromHex(signedTransaction)) as oasis.types.SignatureSigned;
  const transaction = oasis.consensus.openSignedTransaction(ROSE_CHAIN_CONTEXT, signed);
  // A body may carry `amount` or `shares`; whichever is absent comes back undefined, so a test can
  // tell a missing field from a zero.
  const body = transaction.body as { account: Uint8Array; amount?: Uint8Array; shares?: Uint8Array };
  return {
    signer: oasis.staking.addressToBech32(oasis.staking.addressFromPublicKey(signed.signature.public_key)),
    method: transaction.method,
    nonce: BigInt(transaction.nonce),
    fee: { amount: oasis.quantity.toBigInt(transaction.fee!.amount), gas: BigInt(transaction.fee!.gas) },
    account: oasis.staking.addressToBech32(body.account),
    amount: body.amount === undefined ? undefined : oasis.quantity.toBigInt(body.amount),
    shares: body.shares === undefined ? undefined : oasis.quantity.toBigInt(body.shares),
  };
}

// The app's store against the devserver loaded with a staking scenario (see `startAppWorld`),
// the current account with its addresses and balances loaded.
export async function startStakingWorld({ scenario = ROSE_SCENARIO, persisted }: { scenario?: string; persisted?: Record<string, unknown> } = {}) {
  const world = await startAppWorld({
    scenario,
    persisted,
    // Accounts load before balances, each step awaited, because the second request works on the
    // current account.
    load: async (store) => {
      const { cryptoAccountsModel } = await import('../../cryptoAccounts');
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
      await store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
    },
  });
  const { dev, store } = world;
  // Imported here and not at the top, so that these modules are first asked for by this file after
  // the world has started.
  const { stakingModel } = await import('../index');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { ratesModel } = await import('../../rates');
  const { profileModel } = await import('../../profile');
  const { collectLogs } = await import('../../../platform/logger');
  const { authSignOut } = await import('../../../app/auth');

  return {
    ...world,
    stakingModel,
    collectLogs,
    signOut: () => store.dispatch(authSignOut()),
    staking: () => store.getState().staking,
    // State is read at the call, so a selector run after a dispatch sees the new state.
    select: <T>(selector: (state: ReturnType<typeof store.getState>) => T): T => selector(store.getState()),
    address: (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '',
    sent: () => sentTransactions(dev.server.context),
    // Requests the devserver got whose "METHOD /en/path" starts with `prefix`.
    calls: (prefix: string) => dev.calls().filter((call) => call.startsWith(prefix)),
    events: () => dev.analytics.events.map((event) => event.name),
    preferredFiat: () => profileModel.selectors.selectPreferredFiat(store.getState()),
    rate: (coinSlug: string) => ratesModel.selectors.selectRateByCoinSlug(store.getState(), coinSlug),
    setRate: (coinSlug: string, rate: number) => {
      const fiat = profileModel.selectors.selectPreferredFiat(store.getState());
      // The rate is filed under the fiat preferred at the time of the call: with 'usd',
      // setRate('rose', 0.05) saves { usd: { rose: [0.05, now, 0] } }. After a change of fiat it
      // has to be set again.
      store.dispatch(ratesModel.actions.saveLatestRates({ rates: { [fiat]: { [coinSlug]: [rate, Date.now(), 0] } } }));
    },
  };
}

export type StakingWorld = Awaited<ReturnType<typeof startStakingWorld>>;

export const warmUpStakingWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';
