/*
 * Reads the holding figures and the hold, withdrawal and claim transactions through the main
 * client, and posts a signed claim back. The service keeps no keys: getInfo is handed the keychain
 * on each call and uses it to decrypt the accounts in the answer, while the other methods return
 * the body as it came.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import { decryptAccountList, decryptAccountMap } from '../cryptoAccounts/cryptoAccountsUtils';
import type { Keychain } from '../cryptoAccounts/types';
import type { Answer } from '../serviceUtils';
import type { ClaimTx, HoldingInfo, HoldTx } from './types';

// The hold program runs on Solana.
export class AppTokenService {
  constructor(private readonly client: MainHttpClient) {}

  async getInfo(keychain: Keychain, query: { fiatSlug: string }): Promise<HoldingInfo> {
    const { data } = await this.client.get<Answer>('app-token/holding-info', { params: query });
    const accounts = data?.cryptoAccounts;
    // The decrypted accounts override those of the spread. A list stays a list; anything else, a
    // missing field included, takes the map path.
    return {
      ...data,
      cryptoAccounts: Array.isArray(accounts) ? await decryptAccountList(keychain, accounts) : await decryptAccountMap(keychain, accounts),
    };
  }

  async getHoldTx(query: { address: string }): Promise<HoldTx> {
    const { data } = await this.client.get<HoldTx>('app-token/solana/hold-tx', { params: query });
    return data;
  }

  async getWithdrawalTx(query: { address: string }): Promise<HoldTx> {
    const { data } = await this.client.get<HoldTx>('app-token/solana/withdrawal-tx', { params: query });
    return data;
  }

  async getClaimTx(query: { address: string }): Promise<ClaimTx> {
    const { data } = await this.client.get<ClaimTx>('app-token/solana/claim-tx', { params: query });
    return data;
  }

  /**
   * Expects a transaction already signed by the caller; nothing is signed here.
   */
  async sendClaimTransaction(body: { signedTransaction: string }): Promise<Answer> {
    const { data } = await this.client.post<Answer>('app-token/solana/claim-tx/send', body);
    return data;
  }
}

export const appTokenService = new AppTokenService(mainHttpClient);
