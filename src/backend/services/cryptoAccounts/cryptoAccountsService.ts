/*
 * Reads and changes the user's crypto accounts over HTTP, encrypting account names before they
 * leave and decrypting them after they arrive. The active and archived lists go through one
 * private method and differ only in a flag. Methods that handle a name take the keychain, because
 * the cipher key is derived from its recovery phrase. Nothing is cached and the account writes
 * return nothing, so a caller sees their effect by reading a list again.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';
import { decryptAccountList, encryptMessage } from './cryptoAccountsUtils';
import type {
  BalancesAnswer,
  CryptoAccount,
  CryptoAccountNameUpdate,
  CryptoAccountsAnswer,
  CryptoAccountsQuery,
  Keychain,
  NewCryptoAccount,
  WalletAddress,
} from './types';

// Refused before any request: the name is the stand-in shown for an unreadable one, and
// storing it would overwrite the account's real (encrypted) name for good.
export class FallbackNameNotStored extends Error {
  constructor() {
    super('The default stand-in name is never stored as an account name');
    this.name = 'ConditionError';
  }
}

export class CryptoAccountsService {
  constructor(private readonly client: MainHttpClient) {}

  private async getCryptoAccounts(keychain: Keychain, query: CryptoAccountsQuery, active: boolean): Promise<CryptoAccountsAnswer<CryptoAccount>> {
    // `active` follows the spread, so a field of that name in the open-ended query cannot change
    // which list is asked for.
    const { data } = await this.client.get<Record<string, unknown>>('crypto-accounts', { params: { ...query, active } });
    // Other fields of the answer pass through. A missing or non-array list becomes an empty one,
    // and a name that cannot be decrypted is replaced by the default with `fallbackName` set, so
    // it does not fail the whole read.
    return { ...data, cryptoAccounts: await decryptAccountList(keychain, data?.cryptoAccounts) };
  }

  getActiveCryptoAccounts(keychain: Keychain, query: CryptoAccountsQuery): Promise<CryptoAccountsAnswer<CryptoAccount>> {
    return this.getCryptoAccounts(keychain, query, true);
  }

  getArchivedCryptoAccounts(keychain: Keychain, query: CryptoAccountsQuery): Promise<CryptoAccountsAnswer<CryptoAccount>> {
    return this.getCryptoAccounts(keychain, query, false);
  }

  async createNextCryptoAccount(keychain: Keychain, { account, name }: NewCryptoAccount): Promise<void> {
    // Encrypting comes before the request: without a recovery phrase this throws and no account is
    // created.
    const encryptedName = await encryptMessage(keychain, name);
    await this.client.post('crypto-accounts', { account, encryptedName });
  }

  async selectCryptoAccount(account: number): Promise<void> {
    // Selecting, archiving, making default and renaming all PUT to this same path, each sending
    // only the field it changes.
    await this.client.put(apiPath`crypto-accounts/${account}`, { selected: true });
  }

  async changeArchivingCryptoAccountStatus({ account, archived }: { account: number; archived: boolean }): Promise<void> {
    await this.client.put(apiPath`crypto-accounts/${account}`, { archived });
  }

  async setCryptoAccountAsDefault(account: number): Promise<void> {
    await this.client.put(apiPath`crypto-accounts/${account}`, { defaultAccount: true });
  }

  async updateCryptoAccountName(keychain: Keychain, { account, name, fallbackName }: CryptoAccountNameUpdate): Promise<void> {
    // Account 1 with an unreadable name is shown as 'Wallet 2' and carries `fallbackName` 'Wallet
    // 2'; saving it unchanged stops here, while 'Savings' goes on to be encrypted. Without a
    // `fallbackName` the check does not apply.
    if (fallbackName !== undefined && name === fallbackName) throw new FallbackNameNotStored();
    const encryptedName = await encryptMessage(keychain, name);
    await this.client.put(apiPath`crypto-accounts/${account}`, { encryptedName });
  }

  async updateCryptoAccountWalletAddresses({ account, wallets }: { account: number; wallets: unknown[] }): Promise<void> {
    await this.client.put(apiPath`crypto-accounts/${account}/wallet-addresses`, { wallets });
  }

  async getBalances({ wallets }: { wallets: WalletAddress[] }): Promise<BalancesAnswer> {
    const { data } = await this.client.post<BalancesAnswer>('crypto-accounts/balances', { wallets });
    return data;
  }

  async enableCoinSlugOnAccount({ account, coinSlug }: { account: number; coinSlug: string }): Promise<void> {
    await this.client.post('cryptocurrencies/my', { account, cryptocurrency: coinSlug });
  }

  async disableCoinSlugOnAccount({ account, coinSlug }: { account: number; coinSlug: string }): Promise<void> {
    // Enabling sends the slug in the body; disabling puts it in the path and the account in the
    // query.
    await this.client.delete(apiPath`cryptocurrencies/my/${coinSlug}`, { params: { account } });
  }

  async getCryptoAccountScreenInfo(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('crypto-accounts/crypto-accounts-screen');
    return data;
  }
}

export const cryptoAccountsService = new CryptoAccountsService(mainHttpClient);
