import { base58Decode, base58Encode, hexToBuffer, sha256, toHex } from '../cryptoUtils';
import type {
  Cryptocurrency,
  DecodeLookups,
  DecodedSignedTransaction,
  FeeOption,
  ProviderOptions,
  SignedTransactionResult,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { Ethereum } from './Ethereum';
import type { EthRaw, EthSendData, EthSignatureOptions } from './types';

const VLX_BASE58_LENGTH = 33;

function vlxChecksum(hexDigits: string): string {
  return sha256(sha256(hexDigits)).slice(0, 8);
}

/**
 * Velas: an EVM network whose addresses are shown in a base58 "V" form; every operation
 * converts them to the 0x form and works as on Ethereum.
 */
export class Velas extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super({ coinSlug: options.coinSlug ?? 'velas', uriProtocol: options.uriProtocol ?? 'velas' });
    this.defaultCoinSlug = 'velas';
    this.defaultUriProtocol = 'velas';
    this.chainId = 106;
    this.coinSymbol = 'VLX';
    // Account 0 lives on the first non-hardened child of the master key, where existing Velas accounts were made.
    this.hdPaths = { current: (account) => (account === 0 ? 'm/1' : `m/44'/60'/${account}'/0/0`) };
  }

  static ethAddressToVlx(address: string): string {
    if (typeof address !== 'string' || !address.startsWith('0x')) throw new Error('Invalid ETH address');
    const digits = address.slice(2).toLowerCase();
    if (digits.length !== 40) throw new Error('Invalid ETH address length');
    const encoded = base58Encode(hexToBuffer(digits + vlxChecksum(digits)));
    return `V${'1'.repeat(Math.max(0, VLX_BASE58_LENGTH - encoded.length))}${encoded}`;
  }

  static vlxAddressToEth(address: string): string {
    if (typeof address !== 'string' || !address.startsWith('V')) throw new Error('Invalid VLX address');
    let hex: string;
    try {
      hex = toHex(base58Decode(address.slice(1)));
    } catch {
      throw new Error('Invalid VLX address');
    }
    const digits = hex.slice(-48, -8);
    const checksum = hex.slice(-8);
    if (!digits || !checksum || hex.length < 48) throw new Error('Invalid VLX address');
    if (vlxChecksum(digits) !== checksum) throw new Error('Invalid VLX checksum');
    return `0x${digits}`;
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
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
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
      return super.verifyMessage(message, signature, Velas.vlxAddressToEth(address));
    } catch {
      return false;
    }
  }
}
