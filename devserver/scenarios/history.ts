/*
 * Fills the dev server with a wallet history for account 0. The scenario first loads the sender's
 * data, then generates a uniform list of confirmed transfers and overwrites two entries by
 * position. The list is stored under the user, coin and address, and the replacement gas prices
 * under the stuck transfer's hash, so both calls have to use the same hash.
 */
import type { DevContext } from '../context';
import type { DevHistoryTransaction } from '../routes/history';
import { putGasPriceForReplacement, putWalletHistory } from '../routes/history';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';

const gwei = (value: number): number => value * 1_000_000_000;
/**
 * Pads the hex index to 64 digits, so the generated hashes 1 to 45 stay distinct and cannot meet
 * the stuck transfer's 0xdead (57005).
 */
const hashOf = (index: number): string => `0x${index.toString(16).padStart(64, '0')}`;

// Counterparties of the history: the user's own second account and two strangers.
export const HISTORY_STRANGER_ADDRESS = '0x1111111111111111111111111111111111111111';
export const HISTORY_SPAMMER_ADDRESS = '0x2222222222222222222222222222222222222222';

// The transfer held back by too low a gas price, and what the backend offers to replace it.
export const STUCK_TRANSFER = {
  hash: hashOf(0xdead),
  amount: '0.05',
  toAddress: HISTORY_STRANGER_ADDRESS,
  nonce: 6,
  gasLimit: 21000,
  gasPrice: gwei(2),
  gasUsed: 21000,
};
/**
 * Prices are in wei as decimal strings, unlike the numeric gasPrice above: 20 gwei becomes
 * "20000000000".
 */
export const STUCK_TRANSFER_REPLACEMENT = { regularGasPrice: String(gwei(20)), highGasPrice: String(gwei(40)) };
export const HISTORY_TRANSACTION_COUNT = 45;
// Position of the suspicious transaction in the list (0 = newest).
export const SUSPICIOUS_INDEX = 3;

/**
 * Everything derives from the index, so each run gives the same list. Index 4 is a receipt of
 * 0.005 from account 1, nonce 96, dated four hours before index 0.
 */
function transaction(index: number): DevHistoryTransaction {
  const sent = index % 3 === 0;
  const counterparty = index % 2 === 0 ? ACCOUNT_1_ETHEREUM_ADDRESS : HISTORY_STRANGER_ADDRESS;
  return {
    amount: `0.${String(index + 1).padStart(3, '0')}`,
    currencyName: 'ETH',
    hash: hashOf(index + 1),
    url: `https://explorer.devserver.test/ethereum/tx/${hashOf(index + 1)}`,
    flags: 0,
    params: { ethereum: { gasLimit: 21000, gasPrice: gwei(30), gasUsed: 21000, nonce: 100 - index, gasPriceTooLow: false } },
    paymentType: 'TRANSFER',
    txType: sent ? 'send' : 'receive',
    status: 'confirmed',
    fromAddress: sent ? ACCOUNT_0_ETHEREUM_ADDRESS : counterparty,
    toAddress: sent ? counterparty : ACCOUNT_0_ETHEREUM_ADDRESS,
    createdAt: new Date(Date.UTC(2026, 0, 31, 12) - index * 3_600_000).toISOString(),
  };
}

// The sender (account 0 holds 1.5 ETH) with 45 Ethereum transactions on account 0: the newest
// is a pending transfer stuck at 2 gwei, one further down is a tiny suspicious receipt.
export function historyScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  const transactions = Array.from({ length: HISTORY_TRANSACTION_COUNT }, (_, index) => transaction(index));
  // The spread keeps the generated date, which leaves this entry the newest.
  transactions[0] = {
    ...transactions[0],
    amount: STUCK_TRANSFER.amount,
    hash: STUCK_TRANSFER.hash,
    url: `https://explorer.devserver.test/ethereum/tx/${STUCK_TRANSFER.hash}`,
    txType: 'send',
    status: 'pending',
    fromAddress: ACCOUNT_0_ETHEREUM_ADDRESS,
    toAddress: STUCK_TRANSFER.toAddress,
    params: {
      ethereum: {
        gasLimit: STUCK_TRANSFER.gasLimit,
        gasPrice: STUCK_TRANSFER.gasPrice,
        gasUsed: STUCK_TRANSFER.gasUsed,
        nonce: STUCK_TRANSFER.nonce,
        gasPriceTooLow: true,
      },
    },
  };
  // Index 3 is generated as a send (3 % 3 is 0), so the type and both addresses must be replaced
  // together; hash, date and confirmed status stay.
  transactions[SUSPICIOUS_INDEX] = {
    ...transactions[SUSPICIOUS_INDEX],
    amount: '0.000001',
    flags: 1,
    txType: 'receive',
    fromAddress: HISTORY_SPAMMER_ADDRESS,
    toAddress: ACCOUNT_0_ETHEREUM_ADDRESS,
  };
  // Maps each of the user's own addresses to its account number.
  putWalletHistory(context, SCENARIO_USER.id, 'ethereum', ACCOUNT_0_ETHEREUM_ADDRESS, {
    transactions,
    cryptoAccountAddresses: { [ACCOUNT_0_ETHEREUM_ADDRESS]: 0, [ACCOUNT_1_ETHEREUM_ADDRESS]: 1 },
    cryptoAccounts: { '0': { encryptedName: null }, '1': { encryptedName: null } },
  });
  putGasPriceForReplacement(context, STUCK_TRANSFER.hash, STUCK_TRANSFER_REPLACEMENT);
}
