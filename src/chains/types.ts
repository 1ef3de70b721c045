import type BigNumber from 'bignumber.js';

/** A number in any form the chain layer accepts: decimal text, a double, a big integer or a decimal value. */
export type NumericInput = string | number | bigint | BigNumber;

/** Forms a numeric result can be asked in; anything else gives the decimal value itself. */
export type NumericForm = 'bigint' | 'string' | 'number';

/** The result type that goes with a wanted form. */
export type NumericResult<F> = F extends 'bigint' ? bigint : F extends 'string' ? string : F extends 'number' ? number : BigNumber;

/** Form of the signed-transaction text a provider produces. */
export type SignedTxFormat = 'HexWith0x' | 'HexWithout0x' | 'Base64' | 'String';

/**
 * The fields of a catalogue entry that chain code reads. The catalogue's full record
 * carries more; it is assignable to this one.
 */
export interface Cryptocurrency {
  slug: string;
  decimals: number;
  symbol?: string;
  name?: string;
  platform?: CryptocurrencyPlatform | null;
}

export interface CryptocurrencyPlatform {
  slug: string;
  tokenAddress?: string;
  tokenType?: string;
  name?: string;
}

/** The wallet that pays: its address and its balance of the currency being sent. */
export interface FromWallet {
  address: string;
  balance?: string | number | null;
}

/** A receiver; `address` may be empty where the send options name the target themselves. */
export interface ToWallet {
  address: string;
  amount: string | number;
}

/** A wallet with its key, the private key in the chain's own text form. */
export interface WalletKeys {
  address: string;
  privateKey: string;
}

/** One fee choice, made from one server send option. */
export interface FeeOption<TSendData extends object = object> {
  /** Network fee in the chain's own coin, decimal text. */
  fee: string;
  /** The most of the sent currency that can go out with this fee, decimal text. */
  availableBalance: string;
  /** The amount to send, decimal text. */
  amount: string;
  /** Everything signing needs besides keys and signature options. */
  sendData: TSendData;
}

export interface SignedTransactionResult {
  /** Fee of the signed transaction in the chain's coin, decimal text. */
  fee: string;
  hash: string;
  /** The signed transaction in the provider's `signedTxFormat`. */
  signedTransaction: string;
}

export type RawFormat = 'eth' | 'btc' | 'sol' | 'ton' | 'xrp' | 'tron' | 'near' | 'cosmos' | 'rose' | 'sui';

export interface DecodedTransfer {
  fromAddress: string;
  toAddress: string;
  /** Decimal text in units of the decoded `slug`. */
  amount: string;
  /** Decimal text in the chain's coin; "0" where the chain does not state it. */
  fee: string;
}

export interface DecodedSignedTransaction<TRaw extends object = object> {
  slug: string;
  hash: string;
  transfer?: DecodedTransfer;
  rawFormat: RawFormat;
  raw: TRaw;
}

/** What a chain gives for building a payment URI. */
export interface UriParams {
  protocol?: string;
  uriAddress: string;
  amountParamName?: string;
}

export interface TokenInfo {
  slug: string;
  decimals: number;
}

/** Look-ups a decoder may be given; chains with more needs extend it. */
export interface DecodeLookups {
  getTokenInfoByTokenAddress?: (tokenAddress: string) => TokenInfo | undefined | null;
}

export interface WalletGenerationOptions {
  account?: number;
  type?: string;
}

export interface ResolvedWalletGenerationOptions {
  account: number;
  type: string;
  hdPath: string;
}

export interface GenerateWalletOptions extends WalletGenerationOptions {
  passphrase?: string;
}

export interface FeeOptionsExtra {
  memo?: string;
}

/** Constructor argument every chain class takes; missing fields fall back to the class defaults. */
export interface ProviderOptions {
  coinSlug?: string;
  uriProtocol?: string;
}

export interface SupportedFeatures {
  memo: boolean;
  [feature: string]: boolean;
}

/** The transfer details of a decoded transaction, as history and the send flow show them. */
export interface WalletTransferTxDetails {
  fromAddress: string;
  toAddress: string;
  amount: string;
  hash: string;
  slug: string;
}

/**
 * The transfer details of a decoded UTXO transaction (Bitcoin family, Kaspa): the spent
 * outputs, and each receiver with the total sent to it (decimal text).
 */
export interface UtxoWalletTransferTxDetails {
  inputs: { hash: string; index: number }[];
  toWallets: Record<string, string>;
  hash: string;
  slug: string;
}
