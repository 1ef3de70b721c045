// TRON: deriving accounts, signing TRX and TRC-20 transfers (protobuf encoding, transaction id,
// signature), decoding them back, and message signatures.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Tron } from '../../../src/chains/tron/Tron';
import type { TronSendData, TronSignatureOptions } from '../../../src/chains/tron/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times TRON account derivation, signing, decoding and message verification on fixed inputs. The
 * setup function fills four module variables that the cases' run functions read, so it has to
 * finish before any of them. The seed is computed once at module load, which keeps the mnemonic's
 * slow key stretching out of the timed runs.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const tron = new Tron();
const TRX = { slug: 'tron', decimals: 6 };
const USDT = { slug: 'tether-trc20', decimals: 6, platform: { slug: 'tron', tokenAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' } };
const RECEIVER = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
/**
 * Constants rather than the current time and block, so each run signs the same input; expiration
 * is 60 000 ms after timestamp.
 */
const SIGNATURE_OPTIONS: TronSignatureOptions = {
  trx: { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 100_000_000 },
};
/**
 * Matches the exact address string and gives undefined for any other token.
 */
const lookups = { getTokenInfoByTokenAddress: (address: string) => (address === USDT.platform.tokenAddress ? USDT : undefined) };

let wallet: WalletKeys;
let option: FeeOption<TronSendData>;
let signedToken = '';
let messageSignature = '';

/**
 * Order matters: the fee option needs the wallet's address, and the signed transfer needs both.
 */
async function setup(): Promise<void> {
  wallet = await tron.generateWalletFromSeed(SEED);
  // Only the first option is kept, and the TRC-20 signings reuse it although it was made for TRX.
  // The balance covers the transfer: 100 - 1.5 - 1.1 leaves 97.4.
  [option] = await tron.getFeeOptions(TRX, [{ address: wallet.address, balance: '100' }], [{ address: RECEIVER, amount: '1.5' }], [{ trx: { fee: '1.1' } }]);
  signedToken = (await tron.signTransaction(USDT, option, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
  messageSignature = tron.signMessage('Sign in to the wallet', wallet);
}

export const benches: ChainBench[] = [
  {
    name: 'tron: derive 10 accounts from a seed',
    budgetMs: 250,
    setup,
    run: async () => {
      // One fresh seed array a run: its kept key nodes serve the ten accounts, not the next run.
      const seed = SEED.slice();
      // Awaited one by one, so the budget covers the sum of accounts 0 to 9, about 25 ms each.
      for (let account = 0; account < 10; account += 1) await tron.generateWalletFromSeed(seed, { account });
    },
  },
  { name: 'tron: sign a TRX transfer', budgetMs: 20, setup, run: () => tron.signTransaction(TRX, option, [wallet], SIGNATURE_OPTIONS) },
  { name: 'tron: sign a TRC-20 transfer', budgetMs: 20, setup, run: () => tron.signTransaction(USDT, option, [wallet], SIGNATURE_OPTIONS) },
  { name: 'tron: decode a TRC-20 transfer', budgetMs: 10, setup, run: () => tron.decodeRawSignedTransaction(signedToken, lookups) },
  { name: 'tron: verify a message signature', budgetMs: 20, setup, run: () => tron.verifyMessage('Sign in to the wallet', messageSignature, wallet.address) },
];
