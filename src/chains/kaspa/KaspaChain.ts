/*
 * Holds the Kaspa settings and the work that needs no keys: checking addresses and hashes, giving
 * the parts of a payment URI, and summing what a decoded transaction pays to each address.
 */
import BigNumber from 'bignumber.js';

import { OnDemandProvider } from '../OnDemandProvider';
import type { DecodedSignedTransaction, ProviderOptions, UriParams, UtxoWalletTransferTxDetails } from '../types';
import { isValidKaspaAddress } from './address';
import type { KaspaRaw, KaspaSendData, KaspaSendOption } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;

/**
 * The light half of Kaspa (see `OnDemandProvider`): its constants and the address and hash
 * checks. `Kaspa` extends it with the operations and the transaction codec.
 */
export class KaspaChain extends OnDemandProvider<KaspaSendData, unknown, KaspaRaw, KaspaSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'kaspa';
    // Kaspa addresses carry their own "kaspa:" prefix.
    this.defaultUriProtocol = '';
    this.coinSymbol = 'KAS';
    this.nativeDecimals = 8;
    this.signedTxFormat = 'String';
    this.supportedTokenTypes = {};
    // Only the account varies: account 4 gives m/44'/111111'/4'/0/0.
    this.hdPaths = { p2pkh: (account) => `m/44'/111111'/${account}'/0/0` };
    this.defaultWalletType = 'p2pkh';
    // Comes last, since the assignments above would overwrite fields it had set.
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return isValidKaspaAddress(address);
  }

  isValidTxHash(hash: string): boolean {
    // `test` turns its argument into text, so without the type check a list holding one hash would
    // pass.
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  override transformTxHash(hash: string): string {
    return hash.toLowerCase();
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }

  override getWalletTransferTxDetails(decoded: DecodedSignedTransaction<KaspaRaw>): UtxoWalletTransferTxDetails {
    // The defaults stand in for undefined but not for null: null outputs are refused, while null
    // inputs become an empty list at the end.
    const { inputs = [], outputs = [] } = decoded.raw;
    if (outputs === null) throw new Error(`Missing outputs in ${this.coinSlug} tx`);
    const toWallets: Record<string, string> = {};
    for (const output of outputs) {
      // Outputs to the same address are added up in decimal, so "0.1" and "0.2" make "0.3".
      toWallets[output.address] = new BigNumber(toWallets[output.address] ?? 0).plus(output.amount).toFixed();
    }
    return { inputs: inputs ?? [], toWallets, slug: decoded.slug, hash: decoded.hash };
  }
}
