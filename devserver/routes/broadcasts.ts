import type { DevContext } from '../context';
import { decodeBroadcast, type SendRequestParties } from './broadcastDecoders';
import { lowerSentBalance } from './cryptoAccounts';
import { CRYPTOCURRENCIES, type DevCryptocurrency } from './currency';
import type { DevHistoryTransaction, DevWalletHistory } from './history';
import { HISTORY_WALLETS, walletKey } from './history';

// Broadcasts listed in the history, as a backend that watches the chains would list them:
// pending at first, confirmed a little later. Only the demo world turns this on (tests of the
// other scenarios count the history they set up).
const SETTINGS = 'broadcasts.settings';
const SETTINGS_ID = 'all';

export function recordBroadcastsInHistory(context: DevContext, confirmAfterMs: number): void {
  context.store.put(SETTINGS, SETTINGS_ID, { confirmAfterMs });
}

// Called with every broadcast: when the demo world asks for it, the transfer goes at the top of
// the sender's history and its amount off the sender's balance. A broadcast that cannot be read (not a plain transfer) is recorded but
// not listed.
export function listBroadcast(context: DevContext, userId: string, slug: string, signedTransaction: unknown, hash: string, parties: SendRequestParties): void {
  const settings = context.store.get<{ confirmAfterMs: number }>(SETTINGS, SETTINGS_ID);
  if (!settings || typeof signedTransaction !== 'string') return;
  const entry = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug);
  const chain = entry?.platform?.slug ?? slug;
  const decoded = decodeBroadcast(chain, signedTransaction, entry?.decimals ?? 18, parties);
  if (!decoded) return;
  const now = Date.now();
  const record: DevHistoryTransaction = {
    amount: decoded.amount,
    currencyName: entry?.symbol ?? slug.toUpperCase(),
    hash,
    url: `https://explorer.devserver.test/${slug}/tx/${hash}`,
    flags: 0,
    params: decoded.params,
    paymentType: 'TRANSFER',
    txType: 'send',
    status: 'pending',
    fromAddress: decoded.fromAddress,
    toAddress: decoded.toAddress,
    createdAt: new Date(now).toISOString(),
    confirmedFrom: now + settings.confirmAfterMs,
  };
  const key = walletKey(userId, slug, decoded.fromAddress);
  const history = context.store.get<DevWalletHistory>(HISTORY_WALLETS, key) ?? { transactions: [] };
  context.store.put(HISTORY_WALLETS, key, { ...history, transactions: [record, ...history.transactions] });
  // What was sent has left the wallet: the next balances answer shows it.
  lowerSentBalance(context, userId, slug, decoded.fromAddress, decoded.amount);
}
