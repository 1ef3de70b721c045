/*
 * Runs the claim, the hold and the withdrawal against the dev server. A typical test starts a
 * scenario, builds an operation with one of the factories from start, calls getSendOptions,
 * getFeeOptions and send in that order, and inspects what the server received. Holds and
 * withdrawals are read from world.sent(), claims from appTokenClaims. The current world sits in a
 * module variable, which afterEach stops.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58 } from '@scure/base';
import { Transaction } from '@solana/web3.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appTokenClaims, DEV_CASHBACK_ADMIN_ADDRESS, type DevClaimHostility } from '../../../../devserver/routes/appToken';
import { APP_TOKEN_BONUS, APP_TOKEN_HOLDING_CONTRACT, APP_TOKEN_SLUG, setClaimHostility } from '../../../../devserver/scenarios/appToken';
import type { SendWorld } from '../../send/testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../../send/testing/sendWorld';

let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
// The optional call covers a first start that failed before `world` was assigned.
afterEach(async () => {
  await world?.stop();
});

async function start(scenario = 'app-token holder') {
  world = await startSendWorld(scenario);
  // Imported here rather than at the top, so that these modules are not evaluated before a world
  // has been started.
  const { AppTokenClaim } = await import('./AppTokenClaim');
  const { AppTokenHold } = await import('./AppTokenHold');
  const { AppTokenWithdrawal } = await import('./AppTokenWithdrawal');
  const { currencyModel } = await import('../../currency');
  const { appTokenModel } = await import('..');
  const currencyHelper = currencyModel.selectors.selectCurrencyHelper(world.store.getState());
  // A function, so each factory call selects its provider from the store as it is then, not as it
  // was when start returned. The currency helper, by contrast, is read once.
  const state = () => world.store.getState() as Parameters<typeof appTokenModel.selectors.selectHoldBlockchainProvider>[0];
  const user = world.address(APP_TOKEN_SLUG);
  return {
    user,
    // Into `address` (the current sub-account's by default), which also signs.
    claim: (provider = appTokenModel.selectors.selectClaimBlockchainProvider(state(), APP_TOKEN_SLUG), address = user) =>
      new AppTokenClaim({ currencyHelper, blockchainProvider: provider, coinSlug: APP_TOKEN_SLUG, senderWalletAddress: address, recipientWalletAddress: address }, world.dependencies),
    hold: () => new AppTokenHold({ currencyHelper, blockchainProvider: appTokenModel.selectors.selectHoldBlockchainProvider(state(), APP_TOKEN_SLUG), coinSlug: APP_TOKEN_SLUG, senderWalletAddress: user }, world.dependencies),
    withdrawal: () =>
      new AppTokenWithdrawal({ currencyHelper, blockchainProvider: appTokenModel.selectors.selectWithdrawalBlockchainProvider(state(), APP_TOKEN_SLUG), coinSlug: APP_TOKEN_SLUG, recipientWalletAddress: user, availableCoinAmount: '70.5' }, world.dependencies),
  };
}

const decode = (hex: string) => Transaction.from(Buffer.from(hex, 'hex'));
/**
 * Gives null both for an address that is not among the signers and for a slot that is still
 * unsigned.
 */
const signatureOf = (tx: Transaction, address: string) => tx.signatures.find((entry) => entry.publicKey.toBase58() === address)?.signature ?? null;
// web3.js cannot re-serialise under jsdom (typed arrays of another realm), so the message
// bytes are cut from the wire form: a count byte, the 64-byte signature slots, the message.
function signedByUser(hex: string, signer: string): boolean {
  const bytes = Uint8Array.from(Buffer.from(hex, 'hex'));
  const tx = decode(hex);
  // With one signature slot the message starts at byte 65, with two at 1 + 64 * 2 = 129. Reading
  // the count from a single byte holds for fewer than 128 signatures.
  const message = bytes.slice(1 + 64 * bytes[0]!);
  const signature = signatureOf(tx, signer);
  return signature !== null && ed25519.verify(Uint8Array.from(signature), message, base58.decode(signer));
}

describe('app-token operations', { timeout: 60_000 }, () => {
  it('holds: from the user to the holding contract, as little as one smallest unit, signed by the user and broadcast', async () => {
    const { hold, user } = await start();
    const operation = hold();
    // The token has 6 decimals, so the smallest unit is 1 shifted by -6, written out as 0.000001.
    expect(await operation.getSendOptions()).toEqual({ minSendAmount: '0.000001', maxSendAmount: null, senderWalletAddress: user, recipientWalletAddress: APP_TOKEN_HOLDING_CONTRACT });
    expect(operation.recipientWalletAddress).toBe('');
    const { feeOptions } = await operation.getFeeOptions('10');
    expect(feeOptions.map((option) => option.priorityName)).toEqual(['LOW_PRIORITY', 'HIGH_PRIORITY']);
    // The index points into the operation's own feeOptions, filled by the getFeeOptions call
    // above; 1 is the second of the two.
    const result = await operation.send(1);
    const [sent] = world.sent();
    expect(sent?.slug).toBe(APP_TOKEN_SLUG);
    expect(result?.hash).toBe(sent?.hash);
    const tx = decode(String(sent?.signedTransaction));
    expect(tx.feePayer?.toBase58()).toBe(user);
    expect(signedByUser(String(sent?.signedTransaction), user)).toBe(true);
  });

  it('claims the backend bonus whatever amount is passed, leaves the administrator signature empty, and posts to the claim route', async () => {
    const { claim, user } = await start();
    const operation = claim();
    expect(await operation.getSendOptions()).toEqual({ minSendAmount: '0', maxSendAmount: null, senderWalletAddress: DEV_CASHBACK_ADMIN_ADDRESS, recipientWalletAddress: user });
    // The 999 is dropped: the claim's feeParties ignores its argument and uses the amount that
    // getSendOptions stored.
    await operation.getFeeOptions('999');
    expect(operation.amount).toBe(APP_TOKEN_BONUS);
    await operation.send(0);
    // Nothing reaches the ordinary broadcast, because the claim overrides post.
    expect(world.sent()).toEqual([]);
    const [posted] = appTokenClaims(world.dev.server.context);
    const tx = decode(String(posted?.signedTransaction));
    expect(signatureOf(tx, DEV_CASHBACK_ADMIN_ADDRESS)).toBeNull();
    // A signature covers the message and not the other slots, so the user's one verifies while the
    // administrator's is still empty.
    expect(signedByUser(String(posted?.signedTransaction), user)).toBe(true);
    // The backend's countersignature completes the same message.
    expect(signedByUser(String(posted?.countersignedTransaction), DEV_CASHBACK_ADMIN_ADDRESS)).toBe(true);
    // The user's signature must still verify afterwards: countersigning may fill a slot but not
    // change a byte of the message.
    expect(signedByUser(String(posted?.countersignedTransaction), user)).toBe(true);
  });

  it('claims into another sub-account than the current one, signed by that sub-account, which pays it', async () => {
    const { claim } = await start();
    const { cryptoAccountsModel } = await import('../../cryptoAccounts');
    // Loads the second sub-account's address into the store, where the selector below looks for
    // it.
    await world.store.dispatch(cryptoAccountsModel.actions.updateDataByCoinSlug({ account: 1, coinSlugs: ['solana'], fiatSlug: 'usd', walletTypes: {} }));
    const other = cryptoAccountsModel.selectors.selectWalletAddressesByAccount(world.store.getState(), 1).solana!;
    expect(other).toBeTruthy();
    // Were the two addresses equal, the test would also pass with the current sub-account's key.
    expect(other).not.toBe(world.address(APP_TOKEN_SLUG));
    // Undefined keeps the factory's default provider, so only the address differs from an ordinary
    // claim.
    const operation = claim(undefined, other);
    await operation.getSendOptions();
    await operation.getFeeOptions('0');
    await operation.send(0);
    const [posted] = appTokenClaims(world.dev.server.context);
    expect(decode(String(posted?.signedTransaction)).feePayer?.toBase58()).toBe(other);
    expect(signedByUser(String(posted?.signedTransaction), other)).toBe(true);
  });

  it('claims 12.5 tokens into the recipient account', async () => {
    const { claim } = await start('claim of 12.5 tokens');
    const operation = claim();
    await operation.getSendOptions();
    await operation.getFeeOptions('0');
    // The amount comes from the backend's answer, although the fee request above passed 0.
    expect(operation.amount).toBe('12.5');
    await operation.send(1);
    expect(appTokenClaims(world.dev.server.context)).toHaveLength(1);
  });

  // In each case the dev server alters one aspect of the prepared claim. Fetching and pricing
  // still succeed; the refusal comes from signing inside send, so post is never reached.
  it.each<DevClaimHostility>(['mint', 'amount', 'destination', 'computePrice'])('refuses a hostile claim (%s) unsigned and posts nothing', async (hostility) => {
    const { claim } = await start('hostile claim');
    setClaimHostility(world.dev.server.context, hostility);
    const operation = claim();
    await operation.getSendOptions();
    await operation.getFeeOptions('0');
    await expect(operation.send(1)).rejects.toThrow(/Refused to sign/);
    expect(appTokenClaims(world.dev.server.context)).toEqual([]);
    // Looks at the requests as well as the recorded claims, so that an attempt to post would show
    // even if no claim were stored.
    expect(world.dev.calls().some((call) => String(call).includes('claim-tx/send'))).toBe(false);
  });

  it('withdraws within the amount on hold, not the wallet balance', async () => {
    const { withdrawal, user } = await start();
    const operation = withdrawal();
    const options = await operation.getSendOptions();
    expect(options).toMatchObject({ minSendAmount: '0.000001', senderWalletAddress: APP_TOKEN_HOLDING_CONTRACT, recipientWalletAddress: user });
    // This is the 70.5 the factory passed as availableCoinAmount, fixed for the life of the
    // operation.
    expect(operation.getBalance()).toBe('70.5');
    await operation.getFeeOptions('5');
    await operation.send(0);
    expect(signedByUser(String(world.sent()[0]?.signedTransaction), user)).toBe(true);
  });

  // The send flow's interface asks for the approve members, so the operation answers them with
  // false flags and empty results.
  it('has no approve step', async () => {
    const { hold } = await start();
    const operation = hold();
    expect([operation.needApprove, operation.approveInProgress]).toEqual([false, false]);
    expect(await operation.getApproveFeeOptions()).toEqual([]);
    expect(await operation.sendApprove(0)).toEqual({});
  });

  it.each([
    ['no fee option at the index', true, 'No fee option at index 3'],
    ['no provider', false, 'No provider for'],
  ])('refuses to send with %s, before a key or any request', async (_reason, withProvider, message) => {
    const { claim } = await start();
    // Null has to be passed explicitly: undefined would trigger the default parameter and bring
    // the real provider back.
    const operation = withProvider ? claim() : claim(null);
    await operation.getSendOptions();
    await operation.getFeeOptions('0');
    // signTransaction answers an unusable index or a missing provider with an empty string,
    // whereas send throws below.
    expect(await operation.signTransaction(3)).toBe('');
    // Counted after the preparatory requests, so an equal number later means that send itself made
    // none.
    const before = world.dev.calls().length;
    await expect(operation.send(3)).rejects.toThrow(message);
    expect(world.dev.calls().length).toBe(before);
  });
});
