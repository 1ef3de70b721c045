import type { DevContext } from '../context';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The nonce the signature options give for the scenario's Ethereum sends.
export const SENDER_ETHEREUM_NONCE = 7;

const gwei = (value: number): string => String(value * 1_000_000_000);

// EIP-1559 send options per priority; token transfers need more gas than coin transfers.
function evmOptions(gas: number) {
  return [
    { priorityName: 'LOW_PRIORITY', gas, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
    { priorityName: 'REGULAR_PRIORITY', gas, maxFeePerGas: gwei(30), maxPriorityFeePerGas: gwei(2) },
    { priorityName: 'HIGH_PRIORITY', gas, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
  ];
}

// The two-accounts user (account 0 holds 1.5 ETH and 100 USDT on Ethereum) with send options
// per priority for ethereum and tether-erc20 and the Ethereum signature options.
export function senderWithEthereumAndTokenScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putSendOptions(context, 'ethereum', { minSendAmount: '0.0001', sendOptions: evmOptions(21000) });
  putSendOptions(context, 'tether-erc20', { minSendAmount: '1', maxSendAmount: '10000', sendOptions: evmOptions(65000) });
  putSignatureOptions(context, 'ethereum', { nonce: SENDER_ETHEREUM_NONCE });
  putSignatureOptions(context, 'tether-erc20', { nonce: SENDER_ETHEREUM_NONCE });
}

// The ledger values the signature options give for the scenario's XRP payments.
export const SENDER_RIPPLE_SEQUENCE = 42;
export const SENDER_RIPPLE_LAST_LEDGER_SEQUENCE = 90_000_000;

// The sender with ripple turned on in both accounts (account 0 holds 250 XRP): one XRP option
// per priority and the ledger's sequence numbers. TRON stays off, so it is listed as inactive.
export function senderWithEthereumTokenAndRippleScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  const userId = SCENARIO_USER.id;
  const coins = ['bitcoin', 'ethereum', 'tether-erc20', 'ripple'];
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: coins, fiatTotals: { usd: '4908.85', eur: '4516.14' } });
  // Account 1 names its wallet types, so that the phone derives its addresses when it is
  // picked as a destination.
  putCryptoAccount(context, { userId, account: 1, encryptedName: null, enabledWallets: coins, walletTypes: { ethereum: 'current', ripple: 'current' }, fiatTotals: { usd: '780.13', eur: '717.72' } });
  putAccountBalances(context, userId, 0, { ripple: '250' });
  putSendOptions(context, 'ripple', {
    minSendAmount: '0.000001',
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', xrpFee: '0.00001' },
      { priorityName: 'REGULAR_PRIORITY', xrpFee: '0.000012' },
      { priorityName: 'HIGH_PRIORITY', xrpFee: '0.00002' },
    ],
  });
  putSignatureOptions(context, 'ripple', { Sequence: SENDER_RIPPLE_SEQUENCE, LastLedgerSequence: SENDER_RIPPLE_LAST_LEDGER_SEQUENCE });
}
