import type { DevContext } from '../context';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { twoAccountsScenario } from './cryptoAccounts';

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
