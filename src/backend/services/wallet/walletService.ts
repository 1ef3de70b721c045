/*
 * Carries the wallet's requests to the backend: fee and signature options before signing,
 * broadcast and status after it, and the transaction details shown in dApp confirmations. Each
 * method makes one request and returns its body unchanged. The answer types are compile-time only,
 * so a differing answer is not noticed here. No state links the calls: the caller passes the hash
 * from sending on to the status query.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type {
  EvmTxInfo,
  NearTxsInfo,
  SendOptionsQuery,
  SendOptionsResponse,
  SendTransactionBody,
  SendTransactionResult,
  SignatureOptions,
  SolanaTxInfo,
  TransactionStatus,
  TxSendAction,
} from './types';

export class WalletService {
  constructor(private readonly client: MainHttpClient) {}

  // `toAddress` goes only where the recipient is already known.
  async getSendOptions(query: SendOptionsQuery): Promise<SendOptionsResponse> {
    const { data } = await this.client.get<SendOptionsResponse>('wallets/send-options', { params: query });
    return data;
  }

  /**
   * Shares its path with getSendOptions; the HTTP method and the `txSendAction` wrapper tell
   * approvals and staking apart from that query.
   */
  async postSendOptions(txSendAction: TxSendAction): Promise<SendOptionsResponse> {
    const { data } = await this.client.post<SendOptionsResponse>('wallets/send-options', { txSendAction });
    return data;
  }

  async getSignatureOptions(query: { slug: string; fromAddress: string }): Promise<SignatureOptions> {
    const { data } = await this.client.get<SignatureOptions>('wallets/signature-options', { params: query });
    return data;
  }

  // The backend broadcasts the signed transaction.
  async sendTransaction(body: SendTransactionBody): Promise<SendTransactionResult> {
    const { data } = await this.client.post<SendTransactionResult>('wallets/send', body);
    return data;
  }

  // Status 404 while the backend does not know the transaction yet.
  async getTransactionStatusByHash({ coinSlug, hash }: { coinSlug: string; hash: string }): Promise<TransactionStatus> {
    const { data } = await this.client.get<TransactionStatus>(apiPath`wallets/${coinSlug}/transactions/${hash}/status`);
    return data;
  }

  async getEvmTxInfo(transaction: Record<string, unknown>): Promise<EvmTxInfo> {
    const { data } = await this.client.post<EvmTxInfo>('wallets/evm/tx-info', transaction);
    return data;
  }

  /**
   * Despite its name, the argument is the whole request body, such as { slug: 'near', address,
   * transactions: [...] }, and not the bare list. Being `unknown`, a wrong shape passes the type
   * check.
   */
  async getNearTxsInfo(transactions: unknown): Promise<NearTxsInfo> {
    const { data } = await this.client.post<NearTxsInfo>('wallets/near/txs-info', transactions);
    return data;
  }

  async getSolanaTxInfo(transaction: Record<string, unknown>): Promise<SolanaTxInfo> {
    const { data } = await this.client.post<SolanaTxInfo>('wallets/solana/tx-info', transaction);
    return data;
  }
}

export const walletService = new WalletService(mainHttpClient);
