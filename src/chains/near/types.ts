import type { NearAction } from './transaction';

/** A whole number as the backend writes it: digits in a text, or a number. */
export type NearInteger = string | number | bigint;

/** The `near` record of one send option. */
export interface NearSendOptionFields {
  /** Fee in NEAR shown to the user, decimal text. */
  fee?: string | number | null;
  /** NEAR kept back for storage deposits. */
  storageFee?: string | number | null;
  /** Gas of each function call. */
  gasLimit?: NearInteger | null;
  /** yoctoNEAR attached when the recipient must be registered with the token. */
  storageDepositValue?: NearInteger | null;
  /** yoctoNEAR attached when the sender must be registered with the wrapped-NEAR contract. */
  wrapStorageDepositValue?: NearInteger | null;
}

/** The fee option's `near` record: the send option's, plus the flag only the app itself sets. */
export interface NearFeeFields extends NearSendOptionFields {
  /** Wrap the NEAR and send it as the wrapped-NEAR token (the NEAR-intents deposit). */
  wrapAndSendNear?: boolean;
}

export interface NearSendOption {
  near?: NearSendOptionFields | null;
}

export interface NearSendData {
  toAddress?: string;
  fromAddress?: string;
  near: NearFeeFields;
}

export interface NearSignatureFields {
  /** The access key's current nonce; the transaction uses the next one. */
  nonce?: NearInteger | null;
  /** base58 */
  recentBlockHash?: string | null;
}

export interface NearSignatureOptions {
  near?: NearSignatureFields | null;
}

export type NearStakingMethod = 'deposit_and_stake' | 'unstake' | 'unstake_all' | 'withdraw_all';

export interface NearFnCall {
  method: NearStakingMethod;
  /** NEAR, decimal text */
  stakeAmount?: string;
  /** NEAR, decimal text */
  unstakeAmount?: string;
}

export interface NearRaw {
  signerId: string;
  receiverId: string;
  /** decimal text */
  nonce: string;
  /** base58 */
  blockHash: string;
  /** hex of the key bytes; "" when there is none */
  publicKey: string;
  fnCall?: NearFnCall;
}

/** What signing one NEAR transaction gives. */
export interface NearSignedTx {
  /** base58 of the transaction's SHA-256 */
  hash: string;
  /** base64 of the borsh signed transaction */
  signedTransaction: string;
}

/** An unsigned transaction as `decodeNearTx` shows it. */
export interface DecodedNearTx {
  signerId: string;
  /** "ed25519:" and base58 */
  publicKey: string;
  /** decimal text */
  nonce: string;
  receiverId: string;
  /** base58 */
  blockHash: string;
  actions: NearAction[];
}

/** A NEP-413 message-signing request of a dApp. */
export interface NearWcSignMessagePayload {
  message: string;
  /** 32 bytes */
  nonce: Uint8Array | readonly number[];
  recipient: string;
  callbackUrl?: string | null;
}

export interface NearWcSignedMessage {
  /** the implicit account id (hex public key) */
  accountId: string;
  /** "ed25519:" and base58 */
  publicKey: string;
  /** base64 of the 64-byte signature */
  signature: string;
}

export interface NearWalletConnectConfiguration {
  chainId: 'mainnet';
  alternativeChainIds: string[];
}
