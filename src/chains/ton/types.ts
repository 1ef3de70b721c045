import type { DecodeLookups } from '../types';

export type JettonContractType = 'jetton_wallet_v1' | 'jetton_wallet_v2' | 'jetton_wallet_governed' | 'jetton_dao';

/** The whole configuration as a base64 bag of cells, or parameters 21 and 25 as base64 cells. */
export type TonConfig = string | { 21?: string; 25?: string; [param: string]: string | undefined };

/** The `ton` record of one send option, kept whole in `sendData`. */
export interface TonSendOptionFields {
  /** TON, decimal text; absent means "0" */
  baseFee?: string | number | null;
  config?: TonConfig | null;
  userContractDeployed?: boolean;
  /** Jetton wallet code, a bag of cells (base64 or hex) */
  code?: string | null;
  contractType?: JettonContractType | string | null;
}

export interface TonSendOption {
  ton?: TonSendOptionFields | null;
}

export interface TonSendData {
  ton: TonSendOptionFields;
  memo: string;
  toAddress?: string;
  fromAddress?: string;
}

export interface TonSignatureOptions {
  ton?: { seqno?: number | string | null } | null;
}

export interface TonRaw {
  walletId: number;
  /** Unix seconds after which the request is void */
  timeout: number;
  seqno: number;
  sendMode: number;
  memo?: string;
  /** decimal text */
  queryId?: string;
  responseDestination?: string;
  /** TON, decimal text */
  forwardValue?: string;
}

/** What a jetton wallet's on-chain data gives; `jetton` is its master contract's address. */
export interface TonJettonWalletData {
  jetton: string;
  owner?: string;
  balance?: string;
}

export interface TonDecodeLookups extends DecodeLookups {
  getTonJettonWalletData?: (jettonWalletAddress: string) => TonJettonWalletData | undefined | null | Promise<TonJettonWalletData | undefined | null>;
}

export interface TonTransferTxOptions {
  publicKey?: Uint8Array;
  code?: string | null;
  memo?: string;
  seqno: number | string;
  userContractDeployed?: boolean;
  contractType?: string | null;
  /** TON; the value sent to the jetton wallet to pay for the jetton transfer */
  fee?: string;
}
