// @vitest-environment node
import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../../../devserver/appTokenHoldProgram';
import { mnemonicToSeed } from '../chainPrimitives';
import type { FeeOption, WalletKeys } from '../types';

// Every chain's full class and the library's full registry record here the first time they
// are read; each test starts from an empty module cache, so it sees what its first call loads.
const WATCHED = [
  'fullProviders',
  'evm/Ethereum',
  'evm/networks',
  'evm/Velas',
  'solana/Solana',
  'solana/VelasNative',
  'bitcoin/Bitcoin',
  'bitcoin/Litecoin',
  'bitcoin/Dogecoin',
  'kaspa/Kaspa',
  'ton/Ton',
  'sui/Sui',
  'xrp/Xrp',
  'oasis/Rose',
  'tron/Tron',
  'near/Near',
  'cosmos/Atom',
];
/**
 * Shared by the mock factories, which add to it, and the test, which reads it. It outlives a
 * module reset, so it has to be emptied separately before each case.
 */
const loaded = new Set<string>();

/**
 * Both aliases use `typeof import(...)` in type position, which is erased when compiled. A value
 * import of either namespace up here would load it before the mocks are in place.
 */
type Wallet = (typeof import('./onDemandAppWallet'))['appWallet'];
type LibraryWallet = (typeof import('../fullAppWallet'))['appWallet'];

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
// m/44'/60'/0'/0/0 and m/44'/195'/0'/0/0 of the test phrase.
const ETH_WALLET: WalletKeys = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
const TRON_WALLET: WalletKeys = { address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', privateKey: 'b5a4cea271ff424d7c31dc12a3e43e401df7a40d7412a15750f3f0b6b5449a28' };
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const PROXY = '0x3333333333333333333333333333333333333333';
/**
 * Fixed values, the deadline included: the same request is signed twice, once by each namespace,
 * and the two answers must be equal.
 */
const request = { voucherId: '7', deadline: 1_700_000_600, asset: USDT, from: ETH_WALLET.address, to: PROXY, fee: '0.25', amount: '12.5', feeCollector: PROXY };
/**
 * The figures agree with each other: 50000 gas at 30000000000 wei is 1500000000000000 wei, the
 * 0.0015 given as the fee.
 */
const ethFeeOption = { fee: '0.0015', amount: '0', availableBalance: '0', sendData: { fromAddress: ETH_WALLET.address, toAddress: '', gas: 50000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '2000000000' } } as FeeOption;
/**
 * The block reference and both times are given, so the transaction does not depend on the moment
 * of the run. It expires 60000 ms, one minute, after its timestamp.
 */
const tronOptions = { trx: { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 100_000_000 } };
const solOptions = { sol: { blockhash: 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N', lamportsPerSignature: 5000 }, nonce: 1, chainContext: 'test-chain' };
const VOTE = 'Vote111111111111111111111111111111111111111';
const STAKE_ACCOUNT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * Listed in the order `sort()` gives, as the test compares sorted arrays. Capitals sort before
 * small letters, so `evm/Velas` comes before `evm/networks`; the expected lists below follow the
 * same order.
 */
const EVM = ['evm/Ethereum', 'evm/Velas', 'evm/networks'];

// Each first call is one the app makes; the classes it may load are its chains' alone.
const firstCalls: [string, (wallet: Wallet | LibraryWallet, seed: Uint8Array) => unknown, string[]][] = [
  ['a gasless send request signed on an EVM network', (w) => w.GaslessSend.signSendRequest('polygon', request, 6, ETH_WALLET.privateKey), [...EVM, 'tron/Tron']],
  [
    'a gasless approve signed on TRON',
    (w) => w.GaslessSend.signApproveTx('tron', ethFeeOption, TRON_WALLET, tronOptions, { contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', spenderAddress: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf', amount: '250', decimals: 6 }),
    [...EVM, 'tron/Tron'],
  ],
  [
    'an exchange order signed with an agent key',
    async (w) => {
      // The nonce is the clock's: both namespaces sign at the same instant.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      try {
        // The `await` matters: with a bare `return` of the promise, `finally` would restore the
        // clock before an asynchronous signing had finished, and the two nonces could differ.
        return await w.Hyperliquid.signOrder({ orders: [{ isBuy: true, assetId: 0, size: '0.01', price: '65000', orderType: { limit: { tif: 'Gtc' } }, reduceOnly: false }] }, ETH_WALLET.privateKey);
      } finally {
        clock.mockRestore();
      }
    },
    // Arbitrum's class alone, not every EVM network's.
    ['evm/Ethereum', 'evm/networks'],
  ],
  ['an Aave approve', (w) => w.AAVE.signApproveTx('base', ethFeeOption, ETH_WALLET, { nonce: 3 }, { contractAddress: USDT, spenderAddress: PROXY, amount: '250.5', decimals: 6 }), EVM],
  [
    'an app-token hold deposit',
    async (w, seed) => {
      const user = await w.blockchainProviders.solana.generateWalletFromSeed(seed);
      // With a compute unit price of 0 only the signature is paid for: 5000 lamports, which is the
      // 0.000005 SOL given as the fee.
      const option = { fee: '0.000005', amount: '1', availableBalance: '1', sendData: { fromAddress: user.address, toAddress: user.address, computeUnitLimit: 200000, computeUnitPrice: 0 } } as FeeOption;
      // The build's hold program (the unit tests' environment names the devserver's).
      return w.AppToken.signHoldDepositTx({ slug: 'app-token', decimals: 6, platform: { slug: 'solana', tokenAddress: DEV_APP_TOKEN_HOLD_PROGRAM.mint } }, option, solOptions, user);
    },
    ['solana/Solana'],
  ],
  [
    'a WalletConnect request parsed and its message signed',
    async (w) => {
      // The chain id `eip155:137` is Polygon's, which is why the message is signed below under the
      // `polygon` slug.
      const parsed = await w.WalletConnect.sessionRequestHandler({ request: { method: 'personal_sign', params: ['0x68656c6c6f', ETH_WALLET.address] }, chainId: 'eip155:137' }, ETH_WALLET.address);
      // Narrows the parsed result to a message to sign, and turns a refusal into a failed case
      // instead of letting it reach the signing.
      if (!('data' in parsed) || parsed.data.action !== 'MESSAGE_SIGN') throw new Error('Refused');
      return w.WalletConnect.signMessage('polygon', parsed.data, ETH_WALLET);
    },
    [...EVM, 'near/Near', 'solana/Solana'],
  ],
  [
    'a Velas native stake delegated',
    async (w, seed) => {
      const wallet = await w.blockchainProviders['velas-native'].generateWalletFromSeed(seed);
      return w.stakingUtils.getSignedStakeDelegateTx({ slug: 'velas-native' }, wallet, solOptions, STAKE_ACCOUNT, VOTE);
    },
    ['oasis/Rose', 'solana/Solana', 'solana/VelasNative'],
  ],
];

describe('the namespaces loaded on first call', () => {
  beforeEach(() => {
    // Without the reset, a class loaded by an earlier case would come from the module cache, its
    // factory would not run again, and the case would miss it.
    vi.resetModules();
    loaded.clear();
    for (const name of WATCHED) {
      // `doMock` is not hoisted, so it can use the loop's `name`, but it affects only imports made
      // after it. That is why the test imports both namespaces dynamically. The factory returns
      // the real module, so only the loading is recorded and the behaviour stays the same.
      vi.doMock(`../${name}`, async (importOriginal) => {
        loaded.add(name);
        return importOriginal();
      });
    }
  });

  it.each(firstCalls)('%s loads its own chains’ classes alone, and answers as the library does', async (_call, call, chains) => {
    const seed = await mnemonicToSeed(MNEMONIC);
    const { appWallet } = await import('./onDemandAppWallet');
    // Importing the namespace must load none of the watched modules by itself; whatever appears
    // after this point comes from the call.
    expect(loaded).toEqual(new Set());
    const answer = await call(appWallet, seed);
    // Has to be compared before the library is imported below, since its full registry would add
    // further names to the set.
    expect([...loaded].sort()).toEqual(chains);
    const { appWallet: library } = await import('../fullAppWallet');
    // The second run gets the same seed and the same fixed inputs, so a difference points to the
    // namespaces, not to the data.
    expect(answer).toEqual(await call(library, seed));
  });
});
