import BigNumber from 'bignumber.js';

import { formatDecimal, mnemonicToSeed, toDecimal, wipeSeed } from './chainPrimitives';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  FeeOptionsExtra,
  FromWallet,
  GenerateWalletOptions,
  NumericForm,
  NumericInput,
  NumericResult,
  ProviderOptions,
  ResolvedWalletGenerationOptions,
  SignedTransactionResult,
  SignedTxFormat,
  SupportedFeatures,
  ToWallet,
  UriParams,
  UtxoWalletTransferTxDetails,
  WalletGenerationOptions,
  WalletKeys,
  WalletTransferTxDetails,
} from './types';

const HEX_WITH_0X = /^0x[0-9a-fA-F]+$/;
const HEX_WITHOUT_0X = /^[0-9a-fA-F]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Builds a derivation path text from an account index; may refuse an index with an error. */
export type HdPathFunction = (account: number) => string;

/**
 * The common base of every chain provider. A chain class sets the constants in its
 * constructor and adds the chain-specific operations; the base holds what is the same on
 * every chain. Providers keep no state between calls.
 *
 * `TSendData` is the chain's `sendData` record, `TSignatureOptions` the server's signing
 * inputs, `TRaw` the chain's decoded-transaction record.
 */
export abstract class BlockchainProvider<
  TSendData extends object = object,
  TSignatureOptions = unknown,
  TRaw extends object = object,
  TSendOption = unknown,
> {
  coinSlug!: string;
  defaultCoinSlug!: string;
  uriProtocol!: string;
  defaultUriProtocol!: string;
  coinSymbol!: string;
  nativeDecimals!: number;
  hdPaths!: Record<string, HdPathFunction>;
  defaultWalletType!: string;
  signedTxFormat!: SignedTxFormat;
  supportedTokenTypes: Record<string, true> = {};
  supportedFeatures: SupportedFeatures;
  chainId?: number;

  constructor() {
    this.supportedFeatures = { memo: false };
  }

  /**
   * Sets slug and scheme from the constructor argument, falling back to the class defaults.
   * Chain constructors call it once they have set `defaultCoinSlug` and `defaultUriProtocol`.
   */
  protected applyOptions(options: ProviderOptions = {}): void {
    this.coinSlug = options.coinSlug ?? this.defaultCoinSlug;
    this.uriProtocol = options.uriProtocol ?? this.defaultUriProtocol;
  }

  // ------------------------------------------------------------ operations of the base

  isValidContractAddress(address: string): boolean {
    return this.isValidAddress(address);
  }

  isValidSignedTxFormat(text: string): boolean {
    switch (this.signedTxFormat) {
      case 'HexWith0x':
        return HEX_WITH_0X.test(text);
      case 'HexWithout0x':
        return HEX_WITHOUT_0X.test(text);
      case 'Base64':
        return text.length > 0 && BASE64.test(text);
      case 'String':
        return true;
      default:
        throw new Error(`Unknown signed transaction format ${String(this.signedTxFormat)}`);
    }
  }

  /** Coin units to integer base units, rounding down. */
  nativeAmountToQuant<F extends NumericForm | undefined = undefined>(amount: NumericInput, form?: F): NumericResult<F> {
    const quant = toDecimal(amount).shiftedBy(this.nativeDecimals).integerValue(BigNumber.ROUND_DOWN);
    return formatDecimal(quant, form);
  }

  /** Integer base units to coin units, cut to the coin's decimals, rounding down. */
  nativeAmountFromQuant<F extends NumericForm | undefined = undefined>(quant: NumericInput, form?: F): NumericResult<F> {
    const amount = toDecimal(quant).shiftedBy(-this.nativeDecimals).decimalPlaces(this.nativeDecimals, BigNumber.ROUND_DOWN);
    return formatDecimal(amount, form);
  }

  isValidWalletType(type: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.hdPaths, type);
  }

  validateWalletType(type: string): void {
    if (!this.isValidWalletType(type)) throw new Error(`Invalid wallet type "${type}" for ${this.coinSlug}`);
  }

  validateTokenType(type: string | undefined): void {
    if (!type || this.supportedTokenTypes[type] !== true) {
      throw new Error(`Invalid token type "${String(type)}" for ${this.coinSlug}`);
    }
  }

  getHDPath(account: number, type: string): string {
    this.validateWalletType(type);
    return this.hdPaths[type](account);
  }

  getWalletGenerationOptions(options: WalletGenerationOptions = {}): ResolvedWalletGenerationOptions {
    const account = options.account ?? 0;
    const type = options.type ?? this.defaultWalletType;
    return { account, type, hdPath: this.getHDPath(account, type) };
  }

  getDefaultWalletType(): string {
    return this.defaultWalletType;
  }

  privateKeyToAddress(_privateKey: string): string {
    throw new Error('Not implemented');
  }

  async generateWallet(mnemonic: string, options: GenerateWalletOptions = {}): Promise<WalletKeys> {
    const { passphrase, ...generation } = options;
    const seed = await mnemonicToSeed(mnemonic, passphrase);
    try {
      return await this.generateWalletFromSeed(seed, generation);
    } finally {
      wipeSeed(seed);
    }
  }

  /**
   * The payment URI of an address and optional amount; "" for an address this chain refuses.
   * The amount is cut to the currency's decimals and written as plain decimal text: a double
   * would print tiny amounts with an exponent, which URI readers take for a different number.
   */
  makeCryptocurrencyUri(cryptocurrency: Pick<Cryptocurrency, 'decimals'>, address: string, amount?: NumericInput | null): string {
    if (!this.isValidAddress(address)) return '';
    let value = new BigNumber(0);
    if (amount !== undefined && amount !== null && amount !== '') {
      const parsed = toDecimal(amount);
      if (parsed.isFinite()) value = parsed.decimalPlaces(cryptocurrency.decimals, BigNumber.ROUND_DOWN);
    }
    const { protocol, uriAddress, amountParamName } = this.getUriParams(this.transformAddressForUri(address));
    if (value.isGreaterThan(0) && amountParamName) {
      return `${protocol ? `${protocol}:` : ''}${uriAddress}?${amountParamName}=${value.toFixed()}`;
    }
    return uriAddress;
  }

  cryptocurrencyUriAddressAdapter(address: string): string {
    return address;
  }

  isValidMemo(_memo: unknown): boolean {
    return false;
  }

  /** The UTXO chains replace it and give their inputs and receivers instead. */
  getWalletTransferTxDetails(decoded: DecodedSignedTransaction<TRaw>): WalletTransferTxDetails | UtxoWalletTransferTxDetails | undefined {
    if (!decoded.transfer) return undefined;
    const { fromAddress, toAddress, amount } = decoded.transfer;
    return { fromAddress, toAddress, amount, hash: decoded.hash, slug: decoded.slug };
  }

  transformAddress(address: string): string {
    return address;
  }

  transformContractAddress(address: string): string {
    return this.transformAddress(address);
  }

  transformAddressForUri(address: string): string {
    return this.transformAddress(address);
  }

  transformTxHash(hash: string): string {
    return hash;
  }

  getBlockchainCoinSymbol(): string {
    return this.coinSymbol;
  }

  getChainId(): number | undefined {
    return this.chainId;
  }

  /**
   * Whether `cryptocurrency` is a token of this chain (it has a platform and is not the
   * chain's own coin).
   */
  isTokenOfThisChain(cryptocurrency: Cryptocurrency): boolean {
    return Boolean(cryptocurrency.platform) && cryptocurrency.slug !== this.coinSlug;
  }

  /**
   * The shared `availableBalance` rule: a token's whole balance, else the balance less the
   * fee; cut to the currency's decimals, rounding down; "0" when not positive.
   */
  getAvailableBalance(cryptocurrency: Cryptocurrency, balance: NumericInput, fee: NumericInput): string {
    const total = toDecimal(balance);
    const available = (this.isTokenOfThisChain(cryptocurrency) ? total : total.minus(toDecimal(fee))).decimalPlaces(
      cryptocurrency.decimals,
      BigNumber.ROUND_DOWN,
    );
    return available.isFinite() && available.isGreaterThan(0) ? available.toFixed() : '0';
  }

  // ------------------------------------------------------------ operations of every chain

  /** True for an address of this chain in the accepted form; false, never an error, otherwise. */
  abstract isValidAddress(address: string): boolean;

  abstract isValidTxHash(hash: string): boolean;

  abstract generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys>;

  abstract getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: TSendOption[],
    extra?: FeeOptionsExtra,
  ): Promise<FeeOption<TSendData>[]>;

  abstract signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<TSendData>,
    wallets: WalletKeys[],
    signatureOptions: TSignatureOptions,
  ): Promise<SignedTransactionResult>;

  /** Nothing when the text is not a signed transaction of this chain; never an error. */
  abstract decodeRawSignedTransaction(signedTransaction: string, lookups?: DecodeLookups): Promise<DecodedSignedTransaction<TRaw> | undefined>;

  abstract signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'> & Partial<WalletKeys>): string | Promise<string>;

  /** False on any failure; never an error. */
  abstract verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean | Promise<boolean>;

  abstract getUriParams(address: string): UriParams;
}

/** The shared wallet-count checks of fee and signing calls. */
export function requireSingleFromWallet(fromWallets: FromWallet[]): FromWallet {
  if (fromWallets.length !== 1) throw new Error('fromWallets length must be 1');
  return fromWallets[0];
}

export function requireSingleToWallet(toWallets: ToWallet[]): ToWallet {
  if (toWallets.length !== 1) throw new Error('toWallets length must be 1');
  return toWallets[0];
}

/** The sender's balance, required on most chains; `chainName` is the chain's symbol or class word. */
export function requireBalance(fromWallet: FromWallet, chainName: string): NumericInput {
  if (fromWallet.balance === undefined || fromWallet.balance === null || fromWallet.balance === '') {
    throw new Error(`fromWallet.balance is required for ${chainName}`);
  }
  return fromWallet.balance;
}

/** The signing wallet whose address is the sender's; fails when none is given. */
export function findSigningWallet(wallets: WalletKeys[], fromAddress: string): WalletKeys {
  const wallet = wallets.find((candidate) => candidate.address === fromAddress);
  if (!wallet) throw new Error(`From address without wallet: ${fromAddress}`);
  return wallet;
}
