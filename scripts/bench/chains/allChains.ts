// Every registered chain at once: the seed of one mnemonic, the default address of every
// provider in the registry from that seed, and one signed transfer per chain. The cases are
// built from the registry, so a chain registered later is measured too; a registered chain
// with no transfer fixture below fails the run until one is added to TRANSFER_FIXTURES.
import { hex } from '@scure/base';

import { Bitcoin } from '../../../src/chains/bitcoin/Bitcoin';
import type { BlockchainProvider } from '../../../src/chains/BlockchainProvider';
import { mnemonicToSeed, wipeSeed } from '../../../src/chains/chainPrimitives';
import { Atom } from '../../../src/chains/cosmos/Atom';
import { Ethereum } from '../../../src/chains/evm/Ethereum';
import { blockchainProviders } from '../../../src/chains/fullProviders';
import { Kaspa } from '../../../src/chains/kaspa/Kaspa';
import { Near } from '../../../src/chains/near/Near';
import { Rose } from '../../../src/chains/oasis/Rose';
import { Solana } from '../../../src/chains/solana/Solana';
import { Sui } from '../../../src/chains/sui/Sui';
import { Ton } from '../../../src/chains/ton/Ton';
import { Tron } from '../../../src/chains/tron/Tron';
import type { WalletKeys } from '../../../src/chains/types';
import { Xrp } from '../../../src/chains/xrp/Xrp';
import type { ChainBench } from './types';

/**
 * The phrase is fixed, so each run derives the same keys and addresses. Its last word carries the
 * BIP-39 checksum, so changing one word alone can make the phrase invalid.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Pairs of registry key and provider. The key serves as the slug in case names and in the signing
 * map, and the number of pairs goes into the case titles.
 */
const providers = Object.entries(blockchainProviders as Record<string, BlockchainProvider>);

/**
 * Shared by the setups below and read directly by the Bitcoin fixture. Length zero means not
 * derived yet, so code that reads it must run after ensureSeed.
 */
let seed: Uint8Array = new Uint8Array();
/**
 * The first caller derives the seed and later ones return at once. Since the runner's name filter
 * can skip cases, any case may be the first to need it, which is why each setup that uses the seed
 * calls this itself.
 */
async function ensureSeed(): Promise<void> {
  if (seed.length === 0) seed = await mnemonicToSeed(MNEMONIC);
}

/** Prepares one transfer of the chain's coin and gives the call that signs it. */
type TransferFixture = (provider: BlockchainProvider, sender: WalletKeys, receiver: WalletKeys) => Promise<() => Promise<unknown>>;

const coinOf = (provider: BlockchainProvider) => ({ slug: provider.coinSlug, decimals: provider.nativeDecimals });

/**
 * The first entry that accepts a provider wins. The instanceof tests also match subclasses, so an
 * entry for a subclass with needs of its own has to stand before its parent's.
 */
const TRANSFER_FIXTURES: { accepts: (provider: BlockchainProvider) => boolean; prepare: TransferFixture }[] = [
  {
    accepts: (provider) => provider instanceof Ethereum,
    prepare: async (provider, sender, receiver) => {
      const evm = provider as Ethereum;
      // One set of fee data goes in and the first option that comes back is kept. Here 21000 gas
      // at no more than 30 gwei costs at most 0.00063 of the coin, so a balance of 10 covers the
      // 1.5 sent.
      const [option] = await evm.getFeeOptions(coinOf(evm), [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
        { gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' },
      ]);
      // Only this returned call is timed; the fee option was settled during preparation. The nonce
      // is a constant, so repeated runs sign the same transfer.
      return () => evm.signTransaction(coinOf(evm), option, [sender], { nonce: 5 });
    },
  },
  {
    accepts: (provider) => provider instanceof Bitcoin,
    prepare: async (provider, sender, receiver) => {
      const btc = provider as Bitcoin;
      // The wallet's script is built from its public key, derived here from the shared seed. Path
      // index and wallet type have to lead to the sender's own key, or the outputs below would not
      // be the sender's to spend.
      const { publicKey } = await btc.generateKeyPairFromSeed(seed, btc.getHDPath(0, btc.defaultWalletType));
      const scriptPubKey = hex.encode(btc.getBtcPayment(hex.decode(publicKey), btc.defaultWalletType).script);
      // Two outputs of one transaction, told apart by vout. Each holds 100,000,000 satoshis, one
      // coin, so together they match the balance of 2 stated below.
      const unspentOutputs = [0, 1].map((vout) => ({ txid: 'ab'.repeat(32), vout, value: 100_000_000, scriptPubKey, address: sender.address }));
      const [option] = await btc.getFeeOptions(coinOf(btc), [{ address: sender.address, balance: '2' }], [{ address: receiver.address, amount: '0.5' }], [
        { unspentOutputs, feeRate: 2 },
      ]);
      return () => btc.signTransaction(coinOf(btc), option, [sender], undefined);
    },
  },
  {
    accepts: (provider) => provider instanceof Kaspa,
    prepare: async (provider, sender, receiver) => {
      const kaspa = provider as Kaspa;
      // Again two outputs of one coin each, but without a script; the sender's whole wallet is
      // passed to getFeeOptions instead of an address and balance pair.
      const unspentOutputs = [0, 1].map((vout) => ({ txid: 'cd'.repeat(32), vout, value: 100_000_000, address: sender.address }));
      const [option] = await kaspa.getFeeOptions(coinOf(kaspa), [sender], [{ address: receiver.address, amount: '0.5' }], [{ unspentOutputs, feeRate: 1 }]);
      return () => kaspa.signTransaction(coinOf(kaspa), option, [sender], undefined);
    },
  },
  {
    accepts: (provider) => provider instanceof Xrp,
    // The receiver argument is left out: the payment goes to the fixed address below, and the
    // second derived wallet plays no part.
    prepare: async (provider, sender) => {
      const xrp = provider as Xrp;
      const [option] = await xrp.getFeeOptions(coinOf(xrp), [{ address: sender.address, balance: '100' }], [{ address: 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY', amount: '1.5' }], [
        { xrpFee: '0.000012' },
      ]);
      return () => xrp.signTransaction(coinOf(xrp), option, [sender], { LastLedgerSequence: 90_000_000, Sequence: 42 });
    },
  },
  {
    accepts: (provider) => provider instanceof Tron,
    prepare: async (provider, sender, receiver) => {
      const tron = provider as Tron;
      const [option] = await tron.getFeeOptions(coinOf(tron), [{ address: sender.address, balance: '100' }], [{ address: receiver.address, amount: '1.5' }], [
        { trx: { fee: '1.1' } },
      ]);
      // The block reference and times are constants, one minute apart (1700000060000 -
      // 1700000000000 = 60000 ms). They lie in the past, which does not matter while the transfer
      // is only signed.
      const trx = { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 100_000_000 };
      return () => tron.signTransaction(coinOf(tron), option, [sender], { trx });
    },
  },
  {
    accepts: (provider) => provider instanceof Atom,
    prepare: async (provider, sender, receiver) => {
      const atom = provider as Atom;
      const [option] = await atom.getFeeOptions(coinOf(atom), [{ address: sender.address, balance: '100' }], [{ address: receiver.address, amount: '1.5' }], [
        { cosmos: { gasLimit: 200000, gasPrice: '0.025' } },
      ]);
      // Cosmos signatures cover the chain id, account number and sequence, so all three must be
      // supplied before anything can be signed.
      return () => atom.signTransaction(coinOf(atom), option, [sender], { cosmos: { sequence: 3, chainId: 'cosmoshub-4', accountNumber: 123456 } });
    },
  },
  {
    accepts: (provider) => provider instanceof Near,
    prepare: async (provider, sender, receiver) => {
      const near = provider as Near;
      const [option] = await near.getFeeOptions(coinOf(near), [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
        { near: { fee: '0.0005', gasLimit: '30000000000000' } },
      ]);
      const signatureOptions = { near: { nonce: 41, recentBlockHash: 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3' } };
      return () => near.signTransaction(coinOf(near), option, [sender], signatureOptions);
    },
  },
  {
    accepts: (provider) => provider instanceof Ton,
    prepare: async (provider, sender, receiver) => {
      const ton = provider as Ton;
      const [option] = await ton.getFeeOptions(coinOf(ton), [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
        { ton: { baseFee: '0.0055', userContractDeployed: true } },
      ]);
      return () => ton.signTransaction(coinOf(ton), option, [sender], { ton: { seqno: 12 } });
    },
  },
  {
    // Velas native is a Solana subclass, so this serves both.
    accepts: (provider) => provider instanceof Solana,
    prepare: async (provider, sender, receiver) => {
      const solana = provider as Solana;
      // The compute price is in micro-lamports: 1000 units at 1000 each make one lamport, on top
      // of the 5000 per signature.
      const [option] = await solana.getFeeOptions(coinOf(solana), [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
        { sol: { lamportsPerSignature: 5000, computeUnitLimit: 1000, computeUnitPrice: 1000 } },
      ]);
      const signatureOptions = { sol: { blockhash: 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N', lamportsPerSignature: 5000 } };
      return () => solana.signTransaction(coinOf(solana), option, [sender], signatureOptions);
    },
  },
  {
    accepts: (provider) => provider instanceof Rose,
    prepare: async (provider, sender, receiver) => {
      const rose = provider as Rose;
      const [option] = await rose.getFeeOptions(coinOf(rose), [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
        { roseFee: '0.000001', gas: 1264 },
      ]);
      // Oasis signatures are bound to a chain context, so it is passed along with the nonce.
      return () => rose.signTransaction(coinOf(rose), option, [sender], { nonce: 12, chainContext: 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55' });
    },
  },
  {
    accepts: (provider) => provider instanceof Sui,
    prepare: async (provider, sender, receiver) => {
      const sui = provider as Sui;
      // Two gas coins of 2,000,000,000 MIST, 2 SUI each, add up to the balance of 4 given below.
      // Padding brings each id to the 64 hex digits of a Sui object id.
      const allGasObjects = [1, 2].map((id) => ({ objectId: `0x${String(id).padStart(64, '0')}`, version: 7, digest: 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3', balance: '2000000000' }));
      const sendOption = { sui: { gasFeeParams: { gasPrice: 750, storageGasPrice: 76, storageUnitsPerByte: 100, computationUnits: 1000 }, bytesPerObject: { gas: 100 }, expiration: 600, allGasObjects } };
      const [option] = await sui.getFeeOptions(coinOf(sui), [{ address: sender.address, balance: '4' }], [{ address: receiver.address, amount: '1.5' }], [sendOption]);
      // No signing options are passed here, unlike for the other chains: the gas objects and
      // prices went in through the fee data.
      return () => sui.signTransaction(coinOf(sui), option, [sender]);
    },
  },
];

/**
 * Carries each prepared signing call from a case's setup to its run, keyed by slug, since run
 * takes no arguments.
 */
const signing = new Map<string, () => Promise<unknown>>();

/**
 * The fixture is looked up while the module loads, but wallets are derived and the transfer
 * prepared only in setup, so cases the filter skips cost nothing.
 */
function transferBench([slug, provider]: [string, BlockchainProvider]): ChainBench {
  const fixture = TRANSFER_FIXTURES.find((candidate) => candidate.accepts(provider));
  if (!fixture) {
    // A zero budget always fails: the chain is registered but not measured yet.
    return { name: `all chains: sign one transfer on ${slug} (NO TRANSFER FIXTURE)`, budgetMs: 0, runs: 1, run: () => undefined };
  }
  return {
    name: `all chains: sign one transfer on ${slug}`,
    budgetMs: 50,
    setup: async () => {
      await ensureSeed();
      const sender = await provider.generateWalletFromSeed(seed);
      // Account 1 of the same seed gives a receiver other than the sender, without a second
      // mnemonic.
      const receiver = await provider.generateWalletFromSeed(seed, { account: 1 });
      signing.set(slug, await fixture.prepare(provider, sender, receiver));
    },
    // Relies on setup having stored the call; the runner awaits setup before the warm-up and the
    // timed runs.
    run: () => signing.get(slug)?.(),
  };
}

export const benches: ChainBench[] = [
  {
    name: 'all chains: mnemonic to seed (BIP-39, once per batch)',
    budgetMs: 100,
    // Calls the derivation directly instead of ensureSeed, which would do the work only once.
    run: () => mnemonicToSeed(MNEMONIC),
  },
  {
    name: `all chains: default address of each of the ${providers.length} registered chains from one seed`,
    budgetMs: 300,
    setup: ensureSeed,
    // A fresh copy each run: the key nodes kept for a seed serve one batch, not the next run.
    run: async () => {
      // Wiping the copy leaves the shared seed whole for the transfer setups. Were the shared one
      // wiped, its length would stay the same and ensureSeed would not derive it again.
      const batchSeed = seed.slice();
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // wipe the seed while wallets are still being derived from it.
        return await Promise.all(providers.map(([, provider]) => provider.generateWalletFromSeed(batchSeed)));
      } finally {
        wipeSeed(batchSeed);
      }
    },
  },
  {
    name: `all chains: seed and the ${providers.length} default addresses, one batch`,
    budgetMs: 400,
    // Here the seed derivation is timed too, so the budget of 400 ms is the sum of the two cases
    // above, 100 and 300. The seed belongs to this run alone and is wiped at its end.
    run: async () => {
      const batchSeed = await mnemonicToSeed(MNEMONIC);
      try {
        return await Promise.all(providers.map(([, provider]) => provider.generateWalletFromSeed(batchSeed)));
      } finally {
        wipeSeed(batchSeed);
      }
    },
  },
  ...providers.map(transferBench),
];
