/**
 * A minimal chain provider for testing the base and the chain-level utilities: its addresses
 * are any text matching `addressPattern`, and it signs nothing.
 */
import { BlockchainProvider } from '../BlockchainProvider';
import type { DecodedSignedTransaction, FeeOption, ProviderOptions, SignedTransactionResult, SignedTxFormat, UriParams, WalletKeys } from '../types';

export interface TestProviderSetup extends ProviderOptions {
  slug: string;
  scheme?: string;
  decimals?: number;
  addressPattern?: RegExp;
  signedTxFormat?: SignedTxFormat;
  amountParamName?: string | null;
  addressAdapter?: (address: string) => string;
}

/**
 * The setup's gaps are filled with defaults, so a test passes only the slug and whatever it is
 * about.
 */
export class TestProvider extends BlockchainProvider {
  private readonly addressPattern: RegExp;
  private readonly amountParamName: string | undefined;
  private readonly addressAdapter: (address: string) => string;

  constructor(setup: TestProviderSetup) {
    super();
    this.defaultCoinSlug = setup.slug;
    this.defaultUriProtocol = setup.scheme ?? '';
    this.coinSymbol = setup.slug.toUpperCase();
    this.nativeDecimals = setup.decimals ?? 8;
    this.hdPaths = {
      current: (account) => `m/44'/0'/${account}'/0/0`,
      // The legacy path has no account part, so another account would silently get the same path
      // as account 0; it throws instead.
      legacy: (account) => {
        if (account !== 0) throw new Error('Legacy wallets have account 0 only');
        return "m/44'/0'/0'";
      },
    };
    this.defaultWalletType = 'current';
    this.signedTxFormat = setup.signedTxFormat ?? 'HexWithout0x';
    this.supportedTokenTypes = { TEST20: true };
    this.addressPattern = setup.addressPattern ?? /^[a-z0-9]{10,}$/;
    // `null` and a missing name differ: `null` means that the URI has no amount parameter, while
    // leaving the name out gives `amount`.
    this.amountParamName = setup.amountParamName === null ? undefined : (setup.amountParamName ?? 'amount');
    this.addressAdapter = setup.addressAdapter ?? ((address) => address);
    this.applyOptions(setup);
  }

  isValidAddress(address: string): boolean {
    // Pass a pattern without the `g` or `y` flag, since `test` would then resume from the previous
    // call's `lastIndex` and the answers would depend on call order.
    return typeof address === 'string' && this.addressPattern.test(address);
  }

  isValidTxHash(hash: string): boolean {
    return /^[0-9a-f]{64}$/.test(hash);
  }

  override cryptocurrencyUriAddressAdapter(address: string): string {
    return this.addressAdapter(address);
  }

  async generateWalletFromSeed(seed: Uint8Array, options?: { account?: number; type?: string }): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    // The address spells out its inputs, so a test can see which path was chosen: path
    // `m/44'/0'/2'/0/0` with a 64-byte seed gives `m/44'/0'/2'/0/0:64`. The default
    // `addressPattern` does not accept such text.
    return { address: `${hdPath}:${seed.length}`, privateKey: '' };
  }

  async getFeeOptions(): Promise<FeeOption[]> {
    return [];
  }

  async signTransaction(): Promise<SignedTransactionResult> {
    throw new Error('Not implemented');
  }

  async decodeRawSignedTransaction(): Promise<DecodedSignedTransaction | undefined> {
    return undefined;
  }

  signMessage(): string {
    return '';
  }

  verifyMessage(): boolean {
    return false;
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: this.amountParamName };
  }
}
