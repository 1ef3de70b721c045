// Sui: deriving wallets, fee options over many coin objects, signing SUI and token transfers
// (merge and split), decoding them back, and personal messages.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Sui } from '../../../src/chains/sui/Sui';
import type { SuiCoinObject, SuiSendData } from '../../../src/chains/sui/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times Sui transfers funded from many small coin objects. Two generated lists, one of gas objects
 * and one of token objects, go into a single send option that serves both the SUI and the token
 * transfer. setup derives both wallets, gets one fee option per transfer and signs the token one
 * for decoding. Every case that reads this state names setup, and derivation runs on the seed
 * alone.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const sui = new Sui();
const SUI = { slug: 'sui', decimals: 9 };
const COIN_TYPE = `0x${'de'.repeat(32)}::usdc::USDC`;
const USDC = { slug: 'usdc-sui', decimals: 6, platform: { slug: 'sui', tokenAddress: COIN_TYPE, tokenType: 'SUI_COIN' } };
const DIGEST = 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3';
/**
 * Object ids count up from offset, written as 64 hex digits, and balances count up from balance.
 * For example coins(200, 10_000, 100_000) gives ids 10,000 to 10,199 and balances 100,000 to
 * 100,199.
 */
const coins = (count: number, offset: number, balance: number): SuiCoinObject[] =>
  Array.from({ length: count }, (_, i) => ({ objectId: `0x${(offset + i).toString(16).padStart(64, '0')}`, version: 9, digest: DIGEST, balance: String(balance + i) }));
/**
 * Ids run from 1 to 500, clear of the token ids, so no object appears in both lists. Sending 0.5
 * SUI, or 500,000,000 base units, takes at least 50 of these.
 */
const GAS = coins(500, 1, 10_000_000);
/**
 * Twenty of these hold at most 2,003,790, short of the 2,050,000 base units that 2.05 USDC needs,
 * which is why a 21st is required. Changing the balances changes the count named in the signing
 * case.
 */
const TOKENS = coins(200, 10_000, 100_000);
const sendOption = { sui: { gasFeeParams: { gasPrice: 750, storageGasPrice: 76, storageUnitsPerByte: 100, computationUnits: 1000 }, bytesPerObject: { gas: 100, token: 60 }, expiration: 600, allGasObjects: GAS, allTokenObjects: TOKENS } };
/**
 * Decoding asks for the coin type of an object and then for the token behind that type; both
 * answers are fixed and agree with USDC.
 */
const LOOKUPS = { getSuiCoinObject: () => ({ coinType: COIN_TYPE, balance: '100000' }), getTokenInfoByTokenAddress: () => ({ slug: USDC.slug, decimals: 6 }) };

let wallet: WalletKeys;
let receiver: WalletKeys;
let coinOption: FeeOption<SuiSendData>;
let tokenOption: FeeOption<SuiSendData>;
let signedToken = '';

async function setup(): Promise<void> {
  wallet = await sui.generateWalletFromSeed(SEED);
  receiver = await sui.generateWalletFromSeed(SEED, { account: 1 });
  [coinOption] = await sui.getFeeOptions(SUI, [{ address: wallet.address }], [{ address: receiver.address, amount: '0.5' }], [sendOption]);
  // 2.05 USDC spans 21 token objects: 20 merged into the first, then a split.
  [tokenOption] = await sui.getFeeOptions(USDC, [{ address: wallet.address }], [{ address: receiver.address, amount: '2.05' }], [sendOption]);
  signedToken = (await sui.signTransaction(USDC, tokenOption, [wallet])).signedTransaction;
}

export const benches: ChainBench[] = [
  {
    name: 'sui: derive 10 wallets from a seed',
    budgetMs: 150,
    run: async () => {
      for (let account = 0; account < 10; account += 1) await sui.generateWalletFromSeed(SEED, { account });
    },
  },
  {
    name: 'sui: fee options, 3 priorities over 500 gas and 200 token objects',
    budgetMs: 50,
    setup,
    // The same option is passed three times, so the three results cost the same work and differ in
    // nothing but position.
    run: () => sui.getFeeOptions(USDC, [{ address: wallet.address }], [{ address: receiver.address, amount: '2.05' }], [sendOption, sendOption, sendOption]),
  },
  { name: 'sui: sign a SUI transfer', budgetMs: 30, setup, run: () => sui.signTransaction(SUI, coinOption, [wallet]) },
  { name: 'sui: sign a token transfer merging 21 objects', budgetMs: 40, setup, run: () => sui.signTransaction(USDC, tokenOption, [wallet]) },
  { name: 'sui: decode a token transfer (verifies the signature)', budgetMs: 30, setup, run: () => sui.decodeRawSignedTransaction(signedToken, LOOKUPS) },
  { name: 'sui: sign and verify a personal message', budgetMs: 20, setup, run: () => sui.verifyMessage('bench', sui.signMessage('bench', wallet), wallet.address) },
];
