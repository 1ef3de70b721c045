// Answers of the three transaction-info routes, as the confirmation models read them. The app's
// tests build their models from these, and the devserver's copy of the shapes is checked
// against the same records, so the stand-in answers what the app reads.
import type { EvmTxInfo, EvmTxInfoSendOption, NearTxsInfo, SolanaTxInfo } from '../types';

const gwei = (amount: number) => String(amount * 1e9);

/** Four EIP-1559 priorities with the backend's gas estimate. */
export const evmSendOptions = (gas: number | null = 21000): EvmTxInfoSendOption[] =>
  (['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY'] as const).map((priorityName, index) => ({
    priorityName,
    ...(gas === null ? {} : { gas }),
    maxFeePerGas: gwei([20, 30, 40, 60][index]),
    maxPriorityFeePerGas: gwei([1, 2, 3, 5][index]),
  }));

export const TETHER_LOGO = 'https://assets.example/tether.png';

export const evmTxInfoFixtures = {
  // A plain ETH transfer: no contract.
  nativeTransfer: { nativeCurrency: { balance: '1.5', rate: 2519.87 }, sendOptions: evmSendOptions() },
  // A call of a token the backend knows, with its balance and rate.
  token: {
    nativeCurrency: { balance: '1.5', rate: '2519.87' },
    contract: { tokenBalance: '250', rate: '1.0001', slug: 'tether-erc20', symbol: 'USDT', name: 'Tether USD', logo: TETHER_LOGO },
    sendOptions: evmSendOptions(65000),
  },
  // A token the backend knows by name but holds no rate for.
  tokenWithoutRate: {
    nativeCurrency: { balance: '1.5', rate: 2519.87 },
    contract: { tokenBalance: '12.5', symbol: 'ZNT', name: 'Zanvo Token', logo: null },
    sendOptions: evmSendOptions(65000),
  },
  // A contract the backend knows nothing of as a token.
  bareContract: { nativeCurrency: { balance: '0.2', rate: 2519.87 }, contract: { logo: null, name: 'Router' }, sendOptions: evmSendOptions(180000) },
  // Legacy gas prices without a regular priority.
  withoutRegular: {
    nativeCurrency: { balance: '3', rate: 0.52 },
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', gas: 21000, gasPrice: gwei(25) },
      { priorityName: 'HIGH_PRIORITY', gas: 21000, gasPrice: gwei(35) },
    ],
  },
  // An OP-stack network: the layer-1 data fee comes with each option (in wei).
  opStack: {
    nativeCurrency: { balance: '0.8', rate: 2519.87 },
    sendOptions: [{ priorityName: 'REGULAR_PRIORITY', gas: 21000, maxFeePerGas: '1000000', maxPriorityFeePerGas: '1000', opL1Fee: '35000000000000' }],
  },
  // No native rate, no options, and a warning for the user.
  withError: { nativeCurrency: { balance: '0' }, sendOptions: [], error: 'The contract is not verified' },
} satisfies Record<string, EvmTxInfo>;

// The wallets of the standard test phrase on Solana and NEAR (its implicit account).
export const SOLANA_WALLET = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';
export const NEAR_WALLET = '5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412';
export const UNKNOWN_MINT = 'Fq3aS6hc9a6Qi8vCA4S1tCAuGx6kzeW2yqv5xoS8X8yT';

export const solanaTxInfoFixtures = {
  // A swap of SOL for a token the catalogue does not know.
  swap: {
    wallets: [
      { coinSlug: 'solana', currency: { name: 'Solana', symbol: 'SOL' }, balance: { coin: '2.5', fiat: '375.20' }, balanceChange: { coin: '-1.000005', fiat: '-150.08' } },
      { currency: { name: 'Meme', symbol: 'MEME', mint: UNKNOWN_MINT }, balance: { coin: '0' }, balanceChange: { coin: '1200' } },
    ],
    fee: { coin: '0.000005', fiat: '0.00075' },
  },
  // Nothing the wallet holds changes; the backend warns.
  empty: { wallets: [], fee: { coin: '0.000005' }, error: 'Simulation failed' },
} satisfies Record<string, SolanaTxInfo>;

export const USDC_CONTRACT = '17208628f84f5d6ad33f0da3bbbeb27ffcb398eac501a31bd6ad2011e36133a1';
export const UNKNOWN_TOKEN_CONTRACT = 'meme.tkn.near';

export const nearTxsInfoFixtures = {
  // NEAR, a token the catalogue knows, and one it does not.
  tokens: {
    wallets: [
      { coinSlug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, balance: '12.75', rate: '3.2' },
      { coinSlug: 'usd-coin-near', name: 'USD Coin', symbol: 'USDC', decimals: 6, contractAddress: USDC_CONTRACT, balance: '40', rate: 1 },
      { name: 'Meme', symbol: 'MEME', decimals: 18, contractAddress: UNKNOWN_TOKEN_CONTRACT, balance: '5000' },
    ],
    fee: { coin: '0.00045' },
  },
  // No rates at all.
  withoutRates: { wallets: [{ coinSlug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, balance: '1' }], fee: { coin: '0.0003' }, error: 'Not enough gas' },
} satisfies Record<string, NearTxsInfo>;
