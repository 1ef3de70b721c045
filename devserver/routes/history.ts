/*
 * Answers the wallet history calls of the dev server from its in-memory context: a paged
 * transaction list, saving a note, and the replacement gas prices of a transaction. The exported
 * put functions fill the store beforehand, and the handlers read it anew on each request. Every
 * handler first runs the guard, then takes a planned failure if one is left, and only then checks
 * its input. Notes are stored apart from the transactions and joined to them by transaction id
 * while a page is built, so a saved note shows in the next list answer.
 */
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure, text, userOf } from './responses';

// The history of one wallet of one coin, newest first, by "<userId>\n<coinSlug>\n<address>":
// transactions as the backend lists them (flags packed in an integer) and the account data the
// list answer carries beside them.
export const HISTORY_WALLETS = 'history.wallets';
// Notes the user saved, by "<userId>\n<coinSlug>\n<txId>".
export const HISTORY_NOTES = 'history.notes';
// Replacement gas prices (wei) of stuck Ethereum transactions, by hash.
export const HISTORY_REPLACEMENTS = 'history.replacements';
// Failures answered to the next calls of a path, by path.
export const HISTORY_FAILURES = 'history.failures';

export const HISTORY_MAX_PAGE_SIZE = 100;
const NOTE_MAX_LENGTH = 250;

export interface DevHistoryTransaction {
  amount: string;
  currencyName: string;
  hash: string;
  flags: number;
  params: Record<string, unknown>;
  /**
   * Other fields pass through to the list answer as they are; confirmedFrom is the exception, read
   * and removed by asOfNow when it is a number.
   */
  [field: string]: unknown;
}

export interface DevWalletHistory {
  /**
   * Must be stored newest first: the list route slices this array as it stands and never sorts it.
   */
  transactions: DevHistoryTransaction[];
  // Wallet address to account number, and account number to its stored name.
  cryptoAccountAddresses?: Record<string, number>;
  cryptoAccounts?: Record<string, { encryptedName: string | null }>;
}

export interface DevHistoryNote {
  userId: string;
  coinSlug: string;
  walletAddress: string;
  txId: string;
  hash: string;
  text: string;
  color: string;
}

/**
 * Lowercasing the address lets a checksummed and a lower-case spelling reach the same wallet. The
 * user id and coin slug are matched exactly.
 */
export const walletKey = (userId: string, coinSlug: string, address: string) => `${userId}\n${coinSlug}\n${address.toLowerCase()}`;
const noteKey = (userId: string, coinSlug: string, txId: string) => `${userId}\n${coinSlug}\n${txId}`;
/**
 * Amount 0.5, currency ETH and hash 0xab give "0.5_ETH_0xab". A note appears in the list only if
 * it was posted with exactly this id, so changing one of the three fields detaches it.
 */
export const devTxId = (transaction: Pick<DevHistoryTransaction, 'amount' | 'currencyName' | 'hash'>): string =>
  `${transaction.amount}_${transaction.currencyName}_${transaction.hash}`;

export function putWalletHistory(context: DevContext, userId: string, coinSlug: string, address: string, history: DevWalletHistory): void {
  context.store.put(HISTORY_WALLETS, walletKey(userId, coinSlug, address), history);
}

/**
 * The hash is lowercased here and again in the route, so both sides have to keep doing it for the
 * lookup to match.
 */
export function putGasPriceForReplacement(context: DevContext, hash: string, prices: { regularGasPrice: string; highGasPrice: string }): void {
  context.store.put(HISTORY_REPLACEMENTS, hash.toLowerCase(), prices);
}

export function savedHistoryNotes(context: DevContext): DevHistoryNote[] {
  return context.store.list<DevHistoryNote>(HISTORY_NOTES);
}

// The next `count` calls of `path` ("dashboards/transactions/list", …) fail with this message.
export function failNextHistoryCalls(context: DevContext, path: string, count: number, message: string, status = 400): void {
  // The path must equal the string the handler passes to refuse, without language prefix or query.
  putCountedFailure(context, HISTORY_FAILURES, path, count, message, status);
}

const takeFailure = (context: DevContext, path: string): DevResponse | undefined => takeCountedFailure(context, HISTORY_FAILURES, path);

// Markers are opaque to the app; here they carry the offset of the next page.
const makeMarker = (offset: number): string => Buffer.from(`offset:${offset}`).toString('base64url');
/**
 * Decoding does not throw on stray characters, so it is the pattern that turns a made-up marker
 * into undefined, which the route answers with 400.
 */
function readMarker(marker: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(marker, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

// A listed broadcast as the history answers it now: confirmed once its time has come.
function asOfNow(transaction: DevHistoryTransaction): DevHistoryTransaction {
  // Works on a copy without confirmedFrom and leaves the stored record alone. Before that time the
  // stored status is kept, and from it on "confirmed" replaces it.
  const { confirmedFrom, ...rest } = transaction;
  if (typeof confirmedFrom !== 'number') return transaction;
  return Date.now() >= confirmedFrom ? { ...rest, status: 'confirmed' } : rest;
}

export function registerHistoryRoutes(context: DevContext): void {
  // The planned failure is taken only when the guard lets the request through, so a refused
  // request does not use one up. A request with bad parameters does, since those are checked
  // later.
  const refuse = (req: DevRequest, path: string) => guard(context, req) ?? takeFailure(context, path);

  context.main.get('dashboards/transactions/list', (req) => {
    const refused = refuse(req, 'dashboards/transactions/list');
    if (refused) return refused;
    const query: Record<string, string> = Object.fromEntries(req.query);
    const coinSlug = text(query.coinSlug);
    const walletAddress = text(query.walletAddress);
    if (!coinSlug || !walletAddress) return badRequest('coinSlug and walletAddress are required');
    // A missing limit means 20, but an empty one becomes 0 and is refused, as are fractions and
    // text that is no number.
    const limit = query.limit === undefined ? 20 : Number(query.limit);
    if (!Number.isSafeInteger(limit) || limit < 1 || limit > HISTORY_MAX_PAGE_SIZE) return badRequest(`limit must be 1 to ${HISTORY_MAX_PAGE_SIZE}`);
    // An empty marker counts as none and starts at offset 0.
    const offset = query.marker ? readMarker(query.marker) : 0;
    if (offset === undefined) return badRequest('Unknown marker');

    const userId = userOf(context, req);
    const history = context.store.get<DevWalletHistory>(HISTORY_WALLETS, walletKey(userId, coinSlug, walletAddress));
    // A wallet with no stored history answers an empty page with a null marker, not an error.
    const all = history?.transactions ?? [];
    // Slicing comes first, so only the transactions of this page are looked up. The note goes into
    // copies of the transaction and its params, which keeps it out of the stored history.
    const page = all.slice(offset, offset + limit).map(asOfNow).map((transaction) => {
      const note = context.store.get<DevHistoryNote>(HISTORY_NOTES, noteKey(userId, coinSlug, devTxId(transaction)));
      return note ? { ...transaction, params: { ...transaction.params, note: { text: note.text, color: note.color } } } : transaction;
    });
    // With 40 transactions and a limit of 20, the second page gives next = 40, which is not below
    // 40, so the marker is null and no empty third page follows.
    const next = offset + limit;
    return {
      body: {
        transactions: page,
        marker: next < all.length ? makeMarker(next) : null,
        cryptoAccountAddresses: history?.cryptoAccountAddresses ?? {},
        cryptoAccounts: history?.cryptoAccounts ?? {},
      },
    };
  });

  context.main.post('dashboards/transactions/notes', (req) => {
    const refused = refuse(req, 'dashboards/transactions/notes');
    if (refused) return refused;
    // A missing body or note becomes an empty object, so the request ends in a 400 below instead
    // of throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const note = (body.note ?? {}) as Record<string, unknown>;
    const txId = text(body.txId);
    const coinSlug = text(body.coinSlug);
    const noteText = text(note.text);
    const color = text(note.color);
    if (!txId || !coinSlug) return badRequest('txId and coinSlug are required');
    // Spreading the text counts code points, so an emoji outside the basic plane counts as one
    // character where length would give two.
    if (!noteText || [...noteText].length > NOTE_MAX_LENGTH) return badRequest(`note.text must be 1 to ${NOTE_MAX_LENGTH} characters`);
    if (!color) return badRequest('note.color is required');
    const userId = userOf(context, req);
    // The wallet address and hash are saved but not validated, and neither is part of the key: the
    // note belongs to the user, coin and txId.
    const saved: DevHistoryNote = { userId, coinSlug, walletAddress: text(body.walletAddress), txId, hash: text(body.hash), text: noteText, color };
    context.store.put(HISTORY_NOTES, noteKey(userId, coinSlug, txId), saved);
    return { body: { txId, note: { text: noteText, color } } };
  });

  context.main.get('dashboards/ethereum/tx-replacements', (req) => {
    const refused = refuse(req, 'dashboards/ethereum/tx-replacements');
    if (refused) return refused;
    const hash = text(Object.fromEntries(req.query).hash);
    if (!hash) return badRequest('hash is required');
    const prices = context.store.get<{ regularGasPrice: string; highGasPrice: string }>(HISTORY_REPLACEMENTS, hash.toLowerCase());
    if (!prices) return { status: 404, body: { code: 404, message: 'The transaction cannot be replaced', error: 'NotFoundError' } };
    return { body: prices };
  });
}
