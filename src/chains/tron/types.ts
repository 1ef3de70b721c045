/** One server send option: the fee to show and, for a server-prepared contract call, the call. */
export interface TronSendOption {
  trx?: {
    /** TRX */
    fee?: string | number | null;
  } | null;
  /** the contract's TRON address */
  to?: string;
  /** call data in hexadecimal */
  data?: string;
  /** TRX sent with the call, in sun */
  value?: string | number;
}

export interface TronSendData {
  to?: string;
  data?: string;
  value?: string | number;
  toAddress: string;
  fromAddress: string;
}

/** The reference block and time window the backend picks, and the cap on what a call may burn. */
export interface TronSignatureTrx {
  refBlockBytes: string;
  refBlockHash: string;
  /** milliseconds */
  expiration: number;
  /** milliseconds */
  timestamp: number;
  /** sun; 0 or absent means none */
  feeLimit?: number;
}

export interface TronSignatureOptions {
  trx?: TronSignatureTrx | null;
}

export interface TronTriggerSmartContractRaw {
  contractAddress: string;
  fromAddress: string;
  /** lower-case hexadecimal */
  data: string;
  /** sun */
  callValue: number;
}

export interface TronRaw {
  refBlockBytes: string;
  refBlockHash: string;
  expiration: number;
  timestamp: number;
  feeLimit: number;
  triggerSmartContract?: TronTriggerSmartContractRaw;
}

export interface TronSignedCall {
  hash: string;
  signedTransaction: string;
}
