// @vitest-environment node
import { KeyPair } from '@near-js/crypto';
import { type Action,actionCreators, createTransaction, encodeTransaction } from '@near-js/transactions';

import { NEAR_WALLET, nearTxsInfoFixtures, UNKNOWN_TOKEN_CONTRACT, USDC_CONTRACT } from '../../../backend/services/wallet/testing/txInfo';
import type { NearTxsInfo } from '../../../backend/services/wallet/types';
import { appWallet } from '../../../chains';
import type { NearTxsSignAction } from '../../../chains/walletConnect';
import type { NearTransactionData } from '../model/types';
import { type DecodeNearTransactions, WalletConnectNearTransactionBuilder, type WalletConnectNearTransactionModel } from './WalletConnectNearTransactionBuilder';

const { transfer, functionCall, addKey, fullAccessKey } = actionCreators;
/**
 * A block hash is 32 bytes long; the bytes 1 to 32 are filler that no expectation reads.
 */
const BLOCK_HASH = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
/**
 * One NEAR is 10^24 of the base unit. Bigints are needed because such amounts are far beyond the
 * integers a number holds exactly.
 */
const NEAR = 10n ** 24n;
const GAS = 30_000_000_000_000n;
/**
 * The key is new on each run, so expectations must not depend on its value. It supplies public
 * keys for the encoded transactions and signs nothing here.
 */
const keyPair = KeyPair.fromRandom('ed25519');

let WalletConnect: Awaited<ReturnType<typeof appWallet.loadWalletConnect>>;
let decodeNearTransactions: DecodeNearTransactions;
beforeAll(async () => {
  WalletConnect = await appWallet.loadWalletConnect();
  // The arrow function calls the decoder through `WalletConnect`, so the method keeps its `this`
  // when the builder calls it later.
  decodeNearTransactions = (action) => WalletConnect.decodeNearTransactions(action);
});

/**
 * The encoded bytes are spread into a plain number array, the shape `signRequest` accepts; a
 * Uint8Array would turn into an object with index keys in JSON.
 */
const dAppTx = (receiverId: string, actions: Action[], nonce: bigint) => [...encodeTransaction(createTransaction(NEAR_WALLET, keyPair.getPublicKey(), receiverId, nonce, actions, BLOCK_HASH))];
const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

// The request as the dApp sends it, parsed as the session's request handler parses it.
function signRequest(transactions: number[][]): NearTxsSignAction {
  const parsed = WalletConnect.sessionRequestHandler({ request: { method: 'near_signTransactions', params: { transactions } }, chainId: 'near:mainnet' }, NEAR_WALLET);
  // The check narrows the handler's answer to the signing action and makes a refused request fail
  // here with its answer, not later inside the builder.
  if (!('data' in parsed) || parsed.data.action !== 'NEAR_TXS_SIGN') throw new Error(`Refused: ${JSON.stringify(parsed)}`);
  return parsed.data;
}

const build = (request: NearTxsSignAction, info: NearTxsInfo = nearTxsInfoFixtures.tokens) =>
  new WalletConnectNearTransactionBuilder('near', 'usd', request, info, NEAR_WALLET, decodeNearTransactions);

describe('WalletConnectNearTransactionBuilder', () => {
  let request: NearTxsSignAction;
  // This hook runs after the file's outer `beforeAll`, so the chain class that `signRequest` needs
  // is loaded by then.
  beforeAll(() => {
    // Five transactions hold eight actions, so the running index goes 0–1, 2–3, 4, 5 and 6–7. The
    // second one starts at index 2, which is how an index restarted for each transaction would
    // show up. Changing the order or number of actions here shifts the indexes used in the tests
    // below.
    request = signRequest([
      dAppTx(
        USDC_CONTRACT,
        [
          functionCall('storage_deposit', json({ account_id: 'bob.near' }), GAS, 1_250_000_000_000_000_000_000n),
          functionCall('ft_transfer', json({ receiver_id: 'bob.near', amount: '1500000' }), GAS, 1n),
        ],
        11n,
      ),
      dAppTx('bob.near', [transfer(5n * NEAR / 2n), addKey(keyPair.getPublicKey(), fullAccessKey())], 12n),
      dAppTx('wrap.near', [functionCall('near_deposit', json({}), GAS, NEAR)], 13n),
      dAppTx(UNKNOWN_TOKEN_CONTRACT, [functionCall('ft_transfer', json({ receiver_id: 'bob.near', amount: '2000000000000000000' }), GAS, 1n)], 14n),
      // A token the backend does not list: its decimals are unknown.
      dAppTx('other.tkn.near', [functionCall('ft_transfer', json({ receiver_id: 'bob.near', amount: '7' }), GAS, 1n), functionCall('swap', json({ pool: 3 }), GAS, 0n)], 15n),
    ]);
  });

  it('lists the actions of all transactions under one running index, amounts in whole units', () => {
    const { actions } = build(request).getTransaction();
    // A missing method or decoded action is turned into null so that every row has four cells. The
    // key addition and the last two calls have no decoded form but must still be listed.
    expect(actions.map((action) => [action.raw.actionName, action.raw.receiverId, action.raw.fnCallMethod ?? null, action.decoded?.action ?? null])).toEqual([
      ['FunctionCall', USDC_CONTRACT, 'storage_deposit', 'STORAGE_DEPOSIT'],
      ['FunctionCall', USDC_CONTRACT, 'ft_transfer', 'TOKEN_TRANSFER'],
      ['Transfer', 'bob.near', null, 'NEAR_TRANSFER'],
      ['AddKey', 'bob.near', null, null],
      ['FunctionCall', 'wrap.near', 'near_deposit', 'WRAP_NEAR'],
      ['FunctionCall', UNKNOWN_TOKEN_CONTRACT, 'ft_transfer', 'TOKEN_TRANSFER'],
      ['FunctionCall', 'other.tkn.near', 'ft_transfer', null],
      ['FunctionCall', 'other.tkn.near', 'swap', null],
    ]);
    const data = (index: number) => actions[index].decoded?.data;
    // 1500000 of a token of 6 decimals.
    expect(data(1)).toEqual({ to: 'bob.near', symbol: 'USDC', amount: '1.5', equivalentAmount: '1.5', preferredFiat: 'usd', coinSlug: 'usd-coin-near', contractAddress: USDC_CONTRACT });
    // 5 × 10^24 / 2 base units are 2.5 NEAR, worth 8 at a rate of 3.2. The native coin has a slug
    // and no contract address.
    expect(data(2)).toEqual({ to: 'bob.near', symbol: 'NEAR', amount: '2.5', equivalentAmount: '8', preferredFiat: 'usd', coinSlug: 'near', contractAddress: null });
    // The deposit of 1.25 × 10^21 base units is 0.00125 NEAR, worth 0.004, which is cut to "0".
    // That differs from null, which stands for a missing rate.
    expect(data(0)).toMatchObject({ to: 'bob.near', amount: '0.00125', equivalentAmount: '0', coinSlug: 'near' });
    // The call's arguments name no recipient, so `to` is the contract that receives the call.
    expect(data(4)).toMatchObject({ to: 'wrap.near', amount: '1', equivalentAmount: '3.2', symbol: 'NEAR' });
    // A token the catalogue lacks: no coin slug, its contract, no rate.
    expect(data(5)).toEqual({ to: 'bob.near', symbol: 'MEME', amount: '2', equivalentAmount: null, preferredFiat: 'usd', coinSlug: null, contractAddress: UNKNOWN_TOKEN_CONTRACT });
    // The `decoded` key must be absent altogether, and the raw amount of "7" stays in base units,
    // since without decimals it can't be turned into a whole-unit amount.
    expect(actions[6]).not.toHaveProperty('decoded');
    expect(actions[6].raw.data).toMatchObject({ args: { amount: '7' } });
  });

  it('lists the backend’s coins with the wallet’s account, valued at their rates', () => {
    const model = build(request).getTransaction();
    expect(model.wallet).toEqual({ coinSlug: 'near', address: NEAR_WALLET });
    expect(model.decodedNearTxs).toEqual(request);
    // Each entry carries the same NEAR account as its address; `contractAddress` tells the tokens
    // apart, and is null for the native coin. 12.75 NEAR at 3.2 gives 40.8.
    expect(model.wallets).toEqual([
      { name: 'NEAR Protocol', symbol: 'NEAR', address: NEAR_WALLET, coinSlug: 'near', balance: '12.75', preferredFiat: 'usd', equivalentBalance: '40.8', contractAddress: null },
      { name: 'USD Coin', symbol: 'USDC', address: NEAR_WALLET, coinSlug: 'usd-coin-near', balance: '40', preferredFiat: 'usd', equivalentBalance: '40', contractAddress: USDC_CONTRACT },
      { name: 'Meme', symbol: 'MEME', address: NEAR_WALLET, coinSlug: null, balance: '5000', preferredFiat: 'usd', equivalentBalance: null, contractAddress: UNKNOWN_TOKEN_CONTRACT },
    ]);
    // 0.00045 × 3.2 is 0.00144, less than a hundredth, so the fiat fee is "0" although a rate
    // exists.
    expect(model.fee).toEqual({ coinSlug: 'near', fee: '0.00045', equivalentFee: '0', preferredFiat: 'usd' });
    expect(model.error).toBeNull();
  });

  it('leaves every fiat value null without rates, and carries the backend’s error', () => {
    const model = build(signRequest([dAppTx('bob.near', [transfer(NEAR)], 21n)]), nearTxsInfoFixtures.withoutRates).getTransaction();
    expect(model.wallets.map((entry) => entry.equivalentBalance)).toEqual([null]);
    // The whole-unit amount doesn't depend on a rate, so it stays while its fiat value is null.
    expect(model.actions[0].decoded?.data).toMatchObject({ amount: '1', equivalentAmount: null });
    expect(model.fee.equivalentFee).toBeNull();
    expect(model.error).toBe('Not enough gas');
  });

  it('gives equal records on every call, each field also from its own method, in the stated order', () => {
    const builder = build(request);
    const model = builder.getTransaction();
    expect(builder.getTransaction()).toEqual(model);
    const methods: [keyof WalletConnectNearTransactionModel, () => unknown][] = [
      ['wallet', () => builder.getWallet()],
      ['decodedNearTxs', () => builder.getDecodedNearTxs()],
      ['wallets', () => builder.getWallets()],
      ['actions', () => builder.getActions()],
      ['fee', () => builder.getFee()],
      ['error', () => builder.getError()],
    ];
    // Key order is checked separately because the `toEqual` comparisons ignore it.
    expect(Object.keys(model)).toEqual(methods.map(([field]) => field));
    for (const [field, method] of methods) expect(method(), field).toEqual(model[field]);
  });

  it('makes the data of a stored NEAR request whose raw actions the details screen finds by index', () => {
    const model = build(request).getTransaction();
    const data: NearTransactionData = { ...model, id: 1, topic: 't', explorerUrl: null, errorMessage: null };
    // The whole model, including the decoded request and the raw actions, must survive JSON
    // unchanged; a bigint left in an action would make `stringify` throw.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
    // Index 2 is the first action of the second transaction, so this also shows that the position
    // counts across transactions after the round trip.
    expect(data.actions?.[2].raw).toMatchObject({ actionName: 'Transfer', receiverId: 'bob.near' });
  });
});
