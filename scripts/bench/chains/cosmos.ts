// Cosmos Hub: deriving accounts, signing a transfer and a delegation in direct sign mode,
// decoding them back, and message signatures.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Atom } from '../../../src/chains/cosmos/Atom';
import type { CosmosSendData } from '../../../src/chains/cosmos/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times account derivation and the sign, decode and verify steps on data made ahead of the timed
 * call. setup derives sender and receiver from one seed, turns a transfer of 1.5 into a fee
 * option, and signs both that transfer and a text message. Every case names setup, so each can run
 * alone; repeated calls just assign the same module variables again.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const atom = new Atom();
const ATOM = { slug: 'cosmos', decimals: 6 };
const VALIDATOR = 'cosmosvaloper1sjllsnramtg3ewxqwwrwjxfgc4n4ef9u2lcnj0';
/**
 * The sequence, chain id and account number are fixed here and given to both signing cases, as
 * direct sign mode puts all three under the signature.
 */
const SIGNATURE_OPTIONS = { cosmos: { sequence: 3, chainId: 'cosmoshub-4', accountNumber: 123456 } };

let wallet: WalletKeys;
let option: FeeOption<CosmosSendData>;
let signed = '';
let messageSignature = '';

async function setup(): Promise<void> {
  wallet = await atom.generateWalletFromSeed(SEED);
  const receiver = await atom.generateWalletFromSeed(SEED, { account: 1 });
  [option] = await atom.getFeeOptions(
    ATOM,
    [{ address: wallet.address, balance: '100' }],
    [{ address: receiver.address, amount: '1.5' }],
    [{ cosmos: { gasLimit: 200000, gasPrice: '0.025' } }],
    { memo: 'deposit 42' },
  );
  signed = (await atom.signTransaction(ATOM, option, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
  // The text has to equal the one the verify case passes, or the signature would not match the
  // message.
  messageSignature = atom.signMessage('Sign in to the wallet', wallet);
}

/**
 * The delegation case reuses the option built for the transfer, but passes the validator and its
 * own amount of 2.5 as separate arguments.
 */
export const benches: ChainBench[] = [
  {
    name: 'cosmos: derive 10 accounts from a seed',
    budgetMs: 250,
    setup,
    run: async () => {
      // One fresh seed array a run: its kept key nodes serve the ten accounts, not the next run.
      const seed = SEED.slice();
      // Each derivation is awaited before the next starts, so one run measures ten in a row.
      for (let account = 0; account < 10; account += 1) await atom.generateWalletFromSeed(seed, { account });
    },
  },
  { name: 'cosmos: sign a transfer with a memo', budgetMs: 20, setup, run: () => atom.signTransaction(ATOM, option, [wallet], SIGNATURE_OPTIONS) },
  { name: 'cosmos: sign a delegation', budgetMs: 20, setup, run: () => atom.signDelegateTx(wallet, option, SIGNATURE_OPTIONS, VALIDATOR, '2.5') },
  { name: 'cosmos: decode a signed transfer', budgetMs: 10, setup, run: () => atom.decodeRawSignedTransaction(signed) },
  { name: 'cosmos: verify a message signature', budgetMs: 20, setup, run: () => atom.verifyMessage('Sign in to the wallet', messageSignature, wallet.address) },
];
