import type { DecodeLookups } from '../types';

/** A coin object of the user's, as the server lists it; `balance` is in base units. */
export interface SuiCoinObject {
  objectId: string;
  version: string | number;
  digest: string;
  balance: string;
}

export interface SuiGasFeeParams {
  gasPrice: string | number;
  storageGasPrice: string | number;
  storageUnitsPerByte: string | number;
  computationUnits: string | number;
}

/** The `sui` record of one send option. */
export interface SuiSendOptionFields {
  gasFeeParams: SuiGasFeeParams;
  bytesPerObject: { gas: string | number; token?: string | number | null };
  /** The epoch after which the transaction is void */
  expiration?: string | number | null;
  allGasObjects: SuiCoinObject[];
  allTokenObjects?: SuiCoinObject[] | null;
}

export interface SuiSendOption {
  sui?: SuiSendOptionFields | null;
}

export interface SuiSendDataFields {
  selectedGasObjects: SuiCoinObject[];
  selectedTokenObjects: SuiCoinObject[];
  /** base units, decimal text */
  maxGasBudget: string;
  gasPrice: string | number;
  expiration?: string | number | null;
}

export interface SuiSendData {
  sui: SuiSendDataFields;
  toAddress?: string;
  fromAddress?: string;
}

export interface SuiRaw {
  /** decimal text */
  gasPrice: string;
  /** hex of the signer's public key */
  publicKey: string;
}

/**
 * Look-ups of the decoder. A signed transaction names coin objects only by id, so a token
 * transfer needs the object's coin type (and, for objects sent whole, its balance) from
 * `getSuiCoinObject`; the coin type then goes to `getTokenInfoByTokenAddress`.
 */
export interface SuiDecodeLookups extends DecodeLookups {
  getSuiCoinObject?: (objectId: string) => { coinType: string; balance?: string } | undefined | null;
}
