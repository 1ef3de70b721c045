// TON: deriving v5r1 wallets, fee options with a comment priced from the network config,
// signing TON and jetton transfers, and decoding them back.
import { mnemonicToSeedSync } from '@scure/bip39';
import { beginCell } from '@ton/core';

import { Ton } from '../../../src/chains/ton/Ton';
import type { TonSendData } from '../../../src/chains/ton/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times TON work on a coin transfer and a jetton transfer that share sender, receiver, amount and
 * memo. setup derives both wallets, builds the two fee options from the same network config and
 * signs the jetton one for the decode case. Cases that use these module variables name setup
 * themselves; derivation needs only the seed.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const ton = new Ton();
const TON = { slug: 'ton', decimals: 9 };
const MASTER = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
const USDT = { slug: 'tether-ton', decimals: 6, platform: { slug: 'ton', tokenAddress: MASTER, tokenType: 'JETTON' } };
/**
 * Each entry is a cell serialized to base64, under its config parameter number. Fields are packed
 * bit by bit with no separators, so the widths and their order must match what the reader loads.
 * The zero of 320 bits in entry 21 fills the space of five 64-bit fields in one call.
 */
const CONFIG = {
  21: beginCell().storeUint(0xd1, 8).storeUint(100, 64).storeUint(40000, 64).storeUint(0xdd, 8).storeUint(26214400, 64).storeUint(0, 320).endCell().toBoc().toString('base64'),
  25: beginCell().storeUint(0xea, 8).storeUint(400000, 64).storeUint(26214400, 64).storeUint(2621440000, 64).storeUint(98304, 32).storeUint(21845, 16).storeUint(21845, 16).endCell().toBoc().toString('base64'),
};
const JETTON_CODE = beginCell().storeUint(0xabcdef, 24).endCell().toBoc().toString('base64');
/**
 * A jetton transfer is sent to the sender's jetton wallet and does not name the token. The first
 * lookup leads from that wallet to the master, the second from the master to slug and decimals.
 */
const LOOKUPS = { getTonJettonWalletData: () => ({ jetton: MASTER }), getTokenInfoByTokenAddress: () => ({ slug: USDT.slug, decimals: 6 }) };

let wallet: WalletKeys;
let receiver: WalletKeys;
let coinOption: FeeOption<TonSendData>;
let jettonOption: FeeOption<TonSendData>;
let signedJetton = '';

async function setup(): Promise<void> {
  wallet = await ton.generateWalletFromSeed(SEED);
  receiver = await ton.generateWalletFromSeed(SEED, { account: 1 });
  const from = [{ address: wallet.address, balance: '10' }];
  // One amount serves both options and is scaled by each token's decimals: 1.5 is 1,500,000,000
  // base units of TON but 1,500,000 of the jetton.
  const to = [{ address: receiver.address, amount: '1.5' }];
  [coinOption] = await ton.getFeeOptions(TON, from, to, [{ ton: { baseFee: '0.0055', config: CONFIG } }], { memo: 'deposit 42' });
  [jettonOption] = await ton.getFeeOptions(USDT, from, to, [{ ton: { baseFee: '0.05', config: CONFIG, code: JETTON_CODE, contractType: 'jetton_wallet_v2', userContractDeployed: true } }], {
    memo: 'deposit 42',
  });
  // Signed with the same seqno of 3 as the jetton signing case, so decoding reads the kind of
  // transfer that case produces.
  signedJetton = (await ton.signTransaction(USDT, jettonOption, [wallet], { ton: { seqno: 3 } })).signedTransaction;
}

/**
 * The TON transfer is signed with seqno 0, the state of a wallet that has sent nothing yet, whose
 * first message must carry the state init to deploy it. The jetton transfer uses 3, as from a
 * wallet already in use.
 */
export const benches: ChainBench[] = [
  {
    name: 'ton: derive 10 v5r1 wallets from a seed',
    budgetMs: 150,
    run: async () => {
      for (let account = 0; account < 10; account += 1) await ton.generateWalletFromSeed(SEED, { account });
    },
  },
  {
    name: 'ton: fee options with a comment, 3 priorities',
    budgetMs: 20,
    setup,
    // The numbers mapped over only set how many options there are; all three hold the same base
    // fee and config.
    run: () => ton.getFeeOptions(TON, [{ address: wallet.address, balance: '10' }], [{ address: receiver.address, amount: '1' }], [1, 2, 3].map(() => ({ ton: { baseFee: '0.0055', config: CONFIG } })), { memo: 'deposit 42' }),
  },
  { name: 'ton: sign a TON transfer with a comment and the state init', budgetMs: 20, setup, run: () => ton.signTransaction(TON, coinOption, [wallet], { ton: { seqno: 0 } }) },
  { name: 'ton: sign a jetton transfer', budgetMs: 20, setup, run: () => ton.signTransaction(USDT, jettonOption, [wallet], { ton: { seqno: 3 } }) },
  { name: 'ton: decode a jetton transfer', budgetMs: 10, setup, run: () => ton.decodeRawSignedTransaction(signedJetton, LOOKUPS) },
];
