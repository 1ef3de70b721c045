/*
 * Signs, decodes and verifies for Velas by converting addresses at the edges and leaving the work
 * to the parent class. Addresses going in are turned from the base58 "V" form into 0x before the
 * parent sees them, and those coming out of wallet generation and decoding are turned back.
 * Signing takes either form, while the address check and message verification take the "V" form
 * alone. Signing lets a conversion error through; the check and verification answer false, and
 * decoding answers undefined.
 */
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  ProviderOptions,
  SignedTransactionResult,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { Ethereum } from './Ethereum';
import { ethAddressToVlx, VELAS_NETWORK, vlxAddressToEth } from './EvmChain';
import type { EthRaw, EthSendData, EthSignatureOptions, WalletConnectConfiguration } from './types';

/**
 * Velas: an EVM network whose addresses are shown in a base58 "V" form; every operation
 * converts them to the 0x form and works as on Ethereum.
 */
export class Velas extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    // Runs after the parent constructor because it overwrites the slug, scheme, chain id, symbol
    // and key paths, then applies the options again so that a caller's slug or scheme still wins.
    this.useNetwork(VELAS_NETWORK, options);
  }

  static ethAddressToVlx(address: string): string {
    return ethAddressToVlx(address);
  }

  static vlxAddressToEth(address: string): string {
    return vlxAddressToEth(address);
  }

  override async generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys> {
    const wallet = await super.generateWalletFromSeed(seed, options);
    return { ...wallet, address: Velas.ethAddressToVlx(wallet.address) };
  }

  override isValidAddress(address: string): boolean {
    try {
      return super.isValidAddress(Velas.vlxAddressToEth(address));
    } catch {
      return false;
    }
  }

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<EthSendData>,
    wallets: WalletKeys[],
    signatureOptions: EthSignatureOptions,
  ): Promise<SignedTransactionResult> {
    const { fromAddress, toAddress } = feeOption.sendData;
    // Checked before the conversion, which calls `startsWith` and would fail on a missing address
    // with a less telling error.
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    // A 0x address passes unchanged; anything else must decode as a "V" address with a good
    // checksum, or the signing call rejects.
    const toHexForm = (address: string) => (address.startsWith('0x') ? address : Velas.vlxAddressToEth(address));
    return super.signTransaction(
      cryptocurrency,
      { ...feeOption, sendData: { ...feeOption.sendData, fromAddress: toHexForm(fromAddress), toAddress: toHexForm(toAddress) } },
      wallets.map((wallet) => ({ ...wallet, address: toHexForm(wallet.address) })),
      signatureOptions,
    );
  }

  override async decodeRawSignedTransaction(
    signedTransaction: string,
    lookups?: DecodeLookups,
  ): Promise<DecodedSignedTransaction<EthRaw> | undefined> {
    const decoded = await super.decodeRawSignedTransaction(signedTransaction, lookups);
    if (!decoded?.transfer) return undefined;
    try {
      // The raw fields are copied first, so the parent's decoded object keeps its 0x addresses. A
      // missing sender or receiver is left as it is.
      const raw: EthRaw = { ...decoded.raw };
      if (raw.from) raw.from = Velas.ethAddressToVlx(raw.from);
      if (raw.to) raw.to = Velas.ethAddressToVlx(raw.to);
      return {
        ...decoded,
        raw,
        transfer: {
          ...decoded.transfer,
          fromAddress: Velas.ethAddressToVlx(decoded.transfer.fromAddress),
          toAddress: Velas.ethAddressToVlx(decoded.transfer.toAddress),
        },
      };
    } catch {
      return undefined;
    }
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      // A 0x address makes the conversion throw, so it gives false even when the signature itself
      // matches.
      return super.verifyMessage(message, signature, Velas.vlxAddressToEth(address));
    } catch {
      return false;
    }
  }

  /** Not served through WalletConnect, as its light half says (`VelasChain`). */
  override getWalletConnectConfiguration(): WalletConnectConfiguration | undefined {
    return undefined;
  }
}
