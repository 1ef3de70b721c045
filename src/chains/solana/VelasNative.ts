import { deriveKeyBip32PairFromSeed } from '../secp256k1Keys';
import type { ProviderOptions, WalletGenerationOptions, WalletKeys } from '../types';
import { Solana, type SolanaWalletConnectConfiguration } from './Solana';

/**
 * The Velas native chain: Solana's transaction format without versioned messages or compute
 * budgets, whose Stake program still takes its sysvar accounts. Keys come from a secp256k1
 * BIP-32 path (crypto account 0 is index 1 there), the derived key used as the ed25519 seed.
 */
export class VelasNative extends Solana {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useVelasNative(options);
  }

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    return this.generateWalletFromDerivedSeed(deriveKeyBip32PairFromSeed(seed, hdPath).privateKey);
  }

  /** Velas native is not served through WalletConnect. */
  override getWalletConnectConfiguration(): SolanaWalletConnectConfiguration | undefined {
    return undefined;
  }
}
