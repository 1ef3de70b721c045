import type { HdPathFunction } from '../BlockchainProvider';
import { base58Decode, base58Encode, hexToBuffer, keccak256, sha256, toHex, utf8ToBytes } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import type { EthRaw, EthSendData, EthSendOption, EthSignatureOptions, WalletConnectConfiguration } from './types';

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const TX_HASH = /^0x[0-9a-fA-F]{64}$/;
const VLX_BASE58_LENGTH = 33;

/** The constants that tell one EVM network from another. */
export interface EvmNetwork {
  coinSlug: string;
  uriProtocol: string;
  chainId: number;
  coinSymbol: string;
  hdPaths?: Record<string, HdPathFunction>;
}

/** The EVM networks besides Ethereum, by slug, in the order of the slug table. */
export const EVM_NETWORKS = {
  ink: { coinSlug: 'ink', uriProtocol: '', chainId: 57073, coinSymbol: 'INKETH' },
  base: { coinSlug: 'base', uriProtocol: '', chainId: 8453, coinSymbol: 'BASETH' },
  avalanche: { coinSlug: 'avalanche', uriProtocol: '', chainId: 43114, coinSymbol: 'AVAX' },
  flare: { coinSlug: 'flare', uriProtocol: '', chainId: 14, coinSymbol: 'FLR' },
  sonic: { coinSlug: 'sonic', uriProtocol: '', chainId: 146, coinSymbol: 'S' },
  monad: { coinSlug: 'monad', uriProtocol: '', chainId: 143, coinSymbol: 'MON' },
  optimism: { coinSlug: 'optimism', uriProtocol: '', chainId: 10, coinSymbol: 'OPETH' },
  polygon: { coinSlug: 'polygon', uriProtocol: '', chainId: 137, coinSymbol: 'POL' },
  arbitrum: { coinSlug: 'arbitrum', uriProtocol: '', chainId: 42161, coinSymbol: 'ARBETH' },
  hyperliquid: { coinSlug: 'hyperliquid', uriProtocol: '', chainId: 999, coinSymbol: 'HYPE' },
  robinhood: { coinSlug: 'robinhood', uriProtocol: '', chainId: 4663, coinSymbol: 'RHETH' },
  'binance-bsc': { coinSlug: 'binance-bsc', uriProtocol: '', chainId: 56, coinSymbol: 'BNB' },
} as const satisfies Record<string, EvmNetwork>;

export const VELAS_NETWORK: EvmNetwork = {
  coinSlug: 'velas',
  uriProtocol: 'velas',
  chainId: 106,
  coinSymbol: 'VLX',
  // Account 0 lives on the first non-hardened child of the master key, where existing Velas accounts were made.
  hdPaths: { current: (account) => (account === 0 ? 'm/1' : `m/44'/60'/${account}'/0/0`) },
};

/** An address in EIP-55 checksum case; `address` must be "0x" and 40 hex digits. */
export function toChecksumAddress(address: string): `0x${string}` {
  const digits = address.slice(2).toLowerCase();
  const hash = toHex(keccak256(utf8ToBytes(digits)));
  let out = '0x';
  for (let i = 0; i < digits.length; i += 1) out += parseInt(hash[i], 16) >= 8 ? digits[i].toUpperCase() : digits[i];
  return out as `0x${string}`;
}

function vlxChecksum(hexDigits: string): string {
  return sha256(sha256(hexDigits)).slice(0, 8);
}

/** The base58 "V" form of a 0x address. */
export function ethAddressToVlx(address: string): string {
  if (typeof address !== 'string' || !address.startsWith('0x')) throw new Error('Invalid ETH address');
  const digits = address.slice(2).toLowerCase();
  if (digits.length !== 40) throw new Error('Invalid ETH address length');
  const encoded = base58Encode(hexToBuffer(digits + vlxChecksum(digits)));
  return `V${'1'.repeat(Math.max(0, VLX_BASE58_LENGTH - encoded.length))}${encoded}`;
}

/** The 0x form of a base58 "V" address; fails on a bad form or checksum. */
export function vlxAddressToEth(address: string): string {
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

/**
 * The light half of every EVM network (see `OnDemandProvider`): Ethereum's constants, a
 * network's own ones, and the address and hash checks. `Ethereum` extends it with the
 * operations, which need viem.
 */
export class EvmChain extends OnDemandProvider<EthSendData, EthSignatureOptions, EthRaw, EthSendOption> {
  declare chainId: number;

  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'ethereum';
    this.defaultUriProtocol = 'ethereum';
    this.coinSymbol = 'ETH';
    this.nativeDecimals = 18;
    this.chainId = 1;
    this.signedTxFormat = 'HexWith0x';
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/60'/${account}'/0/0` };
    this.supportedTokenTypes = { ERC20: true };
    this.applyOptions(options);
  }

  /** Makes this provider the given network's; the caller's slug and scheme win when given. */
  protected useNetwork(network: EvmNetwork, options: ProviderOptions): void {
    this.defaultCoinSlug = network.coinSlug;
    this.defaultUriProtocol = network.uriProtocol;
    this.chainId = network.chainId;
    this.coinSymbol = network.coinSymbol;
    if (network.hdPaths) this.hdPaths = network.hdPaths;
    this.applyOptions(options);
  }

  /** The light provider of an EVM network other than Ethereum. */
  static ofNetwork(network: EvmNetwork, options: ProviderOptions = {}): EvmChain {
    const chain = new EvmChain();
    chain.useNetwork(network, options);
    return chain;
  }

  /** 0x and 40 hex digits; a mixed-case address must carry a valid checksum. */
  isValidAddress(address: string): boolean {
    try {
      if (typeof address !== 'string' || !ADDRESS.test(address)) return false;
      const digits = address.slice(2);
      if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
      return toChecksumAddress(address) === address;
    } catch {
      return false;
    }
  }

  isValidTxHash(hash: string): boolean {
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }

  override getChainId(): number {
    return this.chainId;
  }

  getWalletConnectConfiguration(): WalletConnectConfiguration | undefined {
    return { chainId: String(this.chainId), alternativeChainIds: [] };
  }
}

/** The light half of Velas, whose addresses are shown in the base58 "V" form. */
export class VelasChain extends EvmChain {
  constructor(options: ProviderOptions = {}) {
    super();
    this.useNetwork(VELAS_NETWORK, options);
  }

  override isValidAddress(address: string): boolean {
    try {
      return super.isValidAddress(vlxAddressToEth(address));
    } catch {
      return false;
    }
  }

  /**
   * Velas is not served through WalletConnect: a session shares one address across its eip155
   * chains, and Velas keeps a key of its own (account 0 at m/1) shown in the "V" form.
   */
  override getWalletConnectConfiguration(): WalletConnectConfiguration | undefined {
    return undefined;
  }
}
