// NEAR: deriving accounts, signing a transfer and a wrap-and-send of four calls, decoding
// them back, and NEP-413 message signatures.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Near } from '../../../src/chains/near/Near';
import type { NearSendData } from '../../../src/chains/near/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times NEAR signing with two variants of one fee option. setup derives sender and receiver, gets
 * the plain transfer option, makes the wrapped variant from it and signs that variant for the
 * decode case. The cases that read this module state each name setup, while derivation needs only
 * the seed and goes without.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const near = new Near();
const NEAR = { slug: 'near', decimals: 24 };
/**
 * A fixed nonce and block hash go into both signing cases and into the transaction that setup
 * signs for decoding.
 */
const SIGNATURE_OPTIONS = { near: { nonce: 41, recentBlockHash: 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3' } };
/**
 * Answers with the same token whatever address is asked for, which suits decoding because the one
 * signed transaction wraps NEAR.
 */
const LOOKUPS = { getTokenInfoByTokenAddress: () => ({ slug: 'wrapped-near', decimals: 24 }) };
/**
 * NEP-413 requires a nonce of exactly 32 bytes.
 */
const NONCE = new Uint8Array(32).fill(7);

let wallet: WalletKeys;
let plain: FeeOption<NearSendData>;
let wrapped: FeeOption<NearSendData>;
let signedWrap = '';

async function setup(): Promise<void> {
  wallet = await near.generateWalletFromSeed(SEED);
  const receiver = await near.generateWalletFromSeed(SEED, { account: 1 });
  // Deposits are strings in the smallest unit, since such values pass the largest integer a number
  // holds exactly. With 24 decimals, 1250000000000000000000 is 0.00125 NEAR.
  [plain] = await near.getFeeOptions(NEAR, [{ address: wallet.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
    { near: { fee: '0.0005', gasLimit: '30000000000000', storageDepositValue: '1250000000000000000000', wrapStorageDepositValue: '1250000000000000000000' } },
  ]);
  // Copies each level down to near before setting the flag. Setting it on a shared object would
  // turn the plain option into a wrap as well, and the transfer case would then time the wrong
  // transaction.
  wrapped = { ...plain, sendData: { ...plain.sendData, near: { ...plain.sendData.near, wrapAndSendNear: true } } };
  signedWrap = (await near.signTransaction(NEAR, wrapped, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
}

export const benches: ChainBench[] = [
  {
    name: 'near: derive 10 accounts from a seed',
    budgetMs: 100,
    run: async () => {
      for (let account = 0; account < 10; account += 1) await near.generateWalletFromSeed(SEED, { account });
    },
  },
  { name: 'near: sign a transfer', budgetMs: 10, setup, run: () => near.signTransaction(NEAR, plain, [wallet], SIGNATURE_OPTIONS) },
  { name: 'near: sign a wrap-and-send of four calls', budgetMs: 15, setup, run: () => near.signTransaction(NEAR, wrapped, [wallet], SIGNATURE_OPTIONS) },
  { name: 'near: decode a wrap-and-send', budgetMs: 5, setup, run: () => near.decodeRawSignedTransaction(signedWrap, LOOKUPS) },
  {
    name: 'near: NEP-413 sign a message',
    budgetMs: 10,
    setup,
    run: () => near.wcSignMessage({ message: 'Log in', nonce: NONCE, recipient: 'app.near' }, wallet.privateKey),
  },
];
