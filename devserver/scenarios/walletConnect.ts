import type { DevContext } from '../context';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { putEvmTxInfo, putNearTxsInfo, putSolanaTxInfo } from '../routes/walletConnectTxInfo';
import { OTHER_DAPP_ORIGIN, putVerifyAttestation, TEST_DAPP_ORIGIN } from '../routes/walletConnectVerify';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The nonce the signature options give for a dApp's Ethereum transaction that names none.
export const WALLET_CONNECT_ETHEREUM_NONCE = 12;

const gwei = (value: number): string => String(value * 1_000_000_000);

// Send options per priority: EIP-1559 on Ethereum, a gas price on Polygon, each with the gas a
// contract call takes. The transaction info of a dApp's transaction carries the same.
export const WALLET_CONNECT_ETHEREUM_SEND_OPTIONS = [
  { priorityName: 'LOW_PRIORITY', gas: 60000, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
  { priorityName: 'REGULAR_PRIORITY', gas: 60000, maxFeePerGas: gwei(30), maxPriorityFeePerGas: gwei(2) },
  { priorityName: 'HIGH_PRIORITY', gas: 60000, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
];
const POLYGON_SEND_OPTIONS = [
  { priorityName: 'LOW_PRIORITY', gas: 60000, gasPrice: gwei(30) },
  { priorityName: 'REGULAR_PRIORITY', gas: 60000, gasPrice: gwei(40) },
  { priorityName: 'HIGH_PRIORITY', gas: 60000, gasPrice: gwei(60) },
];

// Rates in US dollars of the coins this scenario adds to the catalogue.
export const WALLET_CONNECT_RATES = { ethereum: 3120.5, solana: 145.2, near: 3.2 };

// A NEAR token the backend lists for the wallet but the catalogue does not know.
export const WALLET_CONNECT_NEAR_UNKNOWN_TOKEN = { contractAddress: 'meme.tkn.near', symbol: 'MEME', decimals: 18 };

// The two-accounts user (account 0 holds 1.5 ETH, 2.5 SOL and 12.75 NEAR) with what a dApp's
// requests need of the backend: send and signature options (next nonce 12) for EVM
// transactions, and the transaction info of Ethereum, Polygon, Solana and NEAR requests.
export function walletConnectUserScenario(context: DevContext): void {
  twoAccountsScenario(context);
  const userId = SCENARIO_USER.id;
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putCryptocurrency(context, { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, logo: devLogo('near') });
  putCryptoRates(context, 'usd', { solana: [WALLET_CONNECT_RATES.solana, CATALOGUE_RATE_TIME, 4.1], near: [WALLET_CONNECT_RATES.near, CATALOGUE_RATE_TIME, -1.3] });
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'solana', 'near'], fiatTotals: { usd: '5184.57', eur: '4769.80' } });
  putAccountBalances(context, userId, 0, { solana: '2.5', near: '12.75' });

  putSendOptions(context, 'ethereum', { minSendAmount: '0', sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS });
  putSendOptions(context, 'polygon', { minSendAmount: '0', sendOptions: POLYGON_SEND_OPTIONS });
  putSignatureOptions(context, 'ethereum', { nonce: WALLET_CONNECT_ETHEREUM_NONCE });
  putSignatureOptions(context, 'polygon', { nonce: WALLET_CONNECT_ETHEREUM_NONCE });

  putEvmTxInfo(context, 'ethereum', { nativeCurrency: { balance: '1.5', rate: WALLET_CONNECT_RATES.ethereum }, sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS });
  putEvmTxInfo(context, 'polygon', { nativeCurrency: { balance: '0', rate: 0.52 }, sendOptions: POLYGON_SEND_OPTIONS });
  putSolanaTxInfo(context, 'solana', {
    wallets: [{ coinSlug: 'solana', currency: { name: 'Solana', symbol: 'SOL' }, balance: { coin: '2.5', fiat: '363' }, balanceChange: { coin: '-0.010005', fiat: '-1.45' } }],
    fee: { coin: '0.000005', fiat: '0.00073' },
  });
  putNearTxsInfo(context, 'near', {
    wallets: [
      { coinSlug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, balance: '12.75', rate: WALLET_CONNECT_RATES.near },
      { name: 'Meme', ...WALLET_CONNECT_NEAR_UNKNOWN_TOKEN, balance: '5000' },
    ],
    fee: { coin: '0.00045' },
  });
}

// The WalletConnect user with the verify service's answer for the test dApp: served from the
// site it names, served from another site, or a site known as a scam.
export function walletConnectVerifiedDAppScenario(context: DevContext): void {
  walletConnectUserScenario(context);
  putVerifyAttestation(context, { origin: TEST_DAPP_ORIGIN });
}

export function walletConnectDAppOfAnotherSiteScenario(context: DevContext): void {
  walletConnectUserScenario(context);
  putVerifyAttestation(context, { origin: OTHER_DAPP_ORIGIN });
}

export function walletConnectScamDAppScenario(context: DevContext): void {
  walletConnectUserScenario(context);
  putVerifyAttestation(context, { origin: TEST_DAPP_ORIGIN, isScam: true });
}
