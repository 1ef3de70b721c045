/*
 * Loads pages of transaction history and reshapes them for display. Each record gets its packed
 * flags decoded, and the encrypted account names are decrypted with the caller's keychain and
 * keyed by wallet address. The page request drives both exported functions; the note and gas price
 * requests do no shaping. Failed requests reject to the caller.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import { transactionFlags } from '../../utils';
import { decryptMessage, getDefaultCryptoAccountName } from '../cryptoAccounts/cryptoAccountsUtils';
import type { Keychain } from '../cryptoAccounts/types';
import { type Answer,isRecord, listOf } from '../serviceUtils';
import type { Transaction, TransactionApi, TransactionsAnswerApi, TransactionsPage } from './types';

// One history record with its packed `flags` decoded.
export function makeTransactionHistory(record: TransactionApi): Transaction {
  // The spread comes first so that the decoded flags replace the packed value. A null record
  // spreads to nothing and yields an object holding just `flags`.
  return { ...record, flags: transactionFlags.parseBitMaskingFlags(record?.flags) };
}

// Wallet address to the name of its account. A name missing, unreadable or empty gives the
// default name of the account: the history never fails for a name.
export async function transformCryptoAccountAddresses(
  keychain: Keychain,
  { cryptoAccountAddresses, cryptoAccounts }: Pick<TransactionsAnswerApi, 'cryptoAccountAddresses' | 'cryptoAccounts'>,
): Promise<Record<string, string>> {
  // An absent or malformed map becomes an empty one, so every account then falls back to its
  // default name.
  const accounts = isRecord(cryptoAccounts) ? cryptoAccounts : {};
  const nameOf = async (account: number): Promise<string> => {
    const encrypted = accounts[String(account)]?.encryptedName;
    let name = '';
    if (typeof encrypted === 'string' && encrypted !== '') name = await decryptMessage(keychain, encrypted).catch(() => '');
    return name || getDefaultCryptoAccountName(account);
  };
  // One decryption per account, however many of its addresses the page names.
  const byAccount = new Map<number, Promise<string>>();
  const pairs = Object.entries(isRecord(cryptoAccountAddresses) ? cryptoAccountAddresses : {});
  const names = await Promise.all(
    pairs.map(([, value]) => {
      const account = Number(value);
      // The promise is stored before it settles, so a later address of the same account finds it
      // in this same pass. With addresses A and B on account 0 and C on account 1, three names
      // come out of two `nameOf` calls.
      if (!byAccount.has(account)) byAccount.set(account, nameOf(account));
      return byAccount.get(account) as Promise<string>;
    }),
  );
  // `Promise.all` keeps the input order, so `names[index]` belongs to the address at the same
  // index.
  return Object.fromEntries(pairs.map(([address], index) => [address, names[index]]));
}

export class TransactionHistoryService {
  constructor(private readonly client: MainHttpClient) {}

  async getTransactions(keychain: Keychain, query: Record<string, unknown>): Promise<TransactionsPage> {
    const { data } = await this.client.get<TransactionsAnswerApi>('dashboards/transactions/list', { params: query });
    // Both raw maps are taken out of `rest`, so the encrypted names do not reach the returned
    // page; other fields, such as `marker`, pass through.
    const { cryptoAccountAddresses, cryptoAccounts, transactions, ...rest } = isRecord(data) ? data : ({} as TransactionsAnswerApi);
    return {
      ...rest,
      transactions: listOf(transactions).map((record) => makeTransactionHistory(record as TransactionApi)),
      cryptoAccountNameByWalletAddress: await transformCryptoAccountAddresses(keychain, { cryptoAccountAddresses, cryptoAccounts }),
    };
  }

  async addNoteToTransaction(note: Record<string, unknown>): Promise<void> {
    await this.client.post('dashboards/transactions/notes', note);
  }

  async getGasPriceForReplacement(query: Record<string, unknown>): Promise<Answer> {
    const { data } = await this.client.get<Answer>('dashboards/ethereum/tx-replacements', { params: query });
    return data;
  }
}

export const transactionHistoryService = new TransactionHistoryService(mainHttpClient);
