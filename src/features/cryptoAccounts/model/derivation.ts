import type { AppDependencies } from '../../../app/store';
import type { BlockchainProvider } from '../../../chains';
import type { CurrencyHelper } from '../../currency';
import type { CryptoAccount, Wallet, WalletAddresses } from '../types';

// Addresses and keys are derived here from the recovery phrase in the keychain. The phrase is
// read once per call and the seed computed once for the whole batch (the seed costs about as
// much as deriving every chain's address); the seed, and the key nodes the chains shared, are
// wiped when the batch ends. Nothing derived here is stored, logged or dispatched but the
// addresses.

export class RecoveryPhraseUnavailable extends Error {
  constructor() {
    super('The recovery phrase is not available in the keychain');
    this.name = 'RecoveryPhraseUnavailable';
  }
}

export class NoAccountForAddress extends Error {
  constructor(blockchainSlug: string) {
    super(`No account of this wallet holds the address on ${blockchainSlug}`);
    this.name = 'NoAccountForAddress';
  }
}

export class DerivedAddressMismatch extends Error {
  constructor(blockchainSlug: string) {
    super(`The derived ${blockchainSlug} address is not the account's address`);
    this.name = 'DerivedAddressMismatch';
  }
}

// What deriving needs of the world: the phrase from the keychain and the chain library (loaded on
// first use, as the start set carries none of it).
export type DerivationDependencies = Pick<AppDependencies, 'keychain' | 'loadAppWallet'>;
// Deriving and registering the new addresses with the backend.
export type RegistrationDependencies = Pick<AppDependencies, 'keychain' | 'loadAppWallet' | 'services'>;

// Runs `work` with the seed of the recovery phrase, read once.
export async function withSeed<T>({ keychain, loadAppWallet }: DerivationDependencies, work: (seed: Uint8Array) => Promise<T>): Promise<T> {
  const mnemonic = await keychain.readMnemonic();
  if (!mnemonic) throw new RecoveryPhraseUnavailable();
  const { seeds } = await loadAppWallet();
  const seed = await seeds.mnemonicToSeed(mnemonic);
  try {
    return await work(seed);
  } finally {
    seeds.wipeSeed(seed);
  }
}

// Wallet types are keyed by the chain's slug; a chain without an entry uses its provider's
// default type. A type the provider does not know fails the derivation rather than register
// an address the backend does not expect.
export function walletTypeOf(provider: BlockchainProvider, walletTypes: Record<string, string> | undefined, blockchainSlug: string): string {
  const type = walletTypes?.[blockchainSlug];
  return typeof type === 'string' && type !== '' ? type : provider.getDefaultWalletType();
}

export interface GenerateWalletsArgs {
  // Kept for the callers' shape; the providers come from the chain registry, so a chain
  // derives even when its own coin is missing from the catalogue.
  currencyHelper?: CurrencyHelper;
  // Blockchain slugs; repeats (several tokens of one chain) derive once.
  coinSlugs: readonly string[];
  account: number;
  walletTypes?: Record<string, string>;
}

export async function deriveWalletsFromSeed(
  seed: Uint8Array,
  { coinSlugs, account, walletTypes }: GenerateWalletsArgs,
  { loadAppWallet }: Pick<DerivationDependencies, 'loadAppWallet'>,
): Promise<Wallet[]> {
  const chains = [...new Set(coinSlugs)];
  const appWallet = await loadAppWallet();
  return Promise.all(
    chains.map(async (coinSlug) => {
      const provider = appWallet.getBlockchainByBlockchainSlug(coinSlug);
      const { address } = await provider.generateWalletFromSeed(seed, { account, type: walletTypeOf(provider, walletTypes, coinSlug) });
      return { coinSlug, address };
    }),
  );
}

// One address per chain for the account, as the backend receives them.
export async function generateWallets(args: GenerateWalletsArgs, dependencies: DerivationDependencies): Promise<Wallet[]> {
  if (args.coinSlugs.length === 0) return [];
  return withSeed(dependencies, (seed) => deriveWalletsFromSeed(seed, args, dependencies));
}

export function transformWalletsToHashmap(wallets: readonly Wallet[]): WalletAddresses {
  const map: WalletAddresses = {};
  for (const { coinSlug, address } of wallets) map[coinSlug] = address;
  return map;
}

// The chains of some coins, each once, in the coins' order; coins the catalogue does not know
// have no chain.
export function blockchainSlugsOf(currencyHelper: CurrencyHelper, coinSlugs: readonly string[]): string[] {
  const chains = coinSlugs.map((slug) => currencyHelper.getBlockchainSlugByCryptocurrency(slug)).filter((slug) => slug !== '');
  return [...new Set(chains)];
}

export interface GenerateMissingWalletArgs {
  currencyHelper: CurrencyHelper;
  cryptoAccount: Pick<CryptoAccount, 'account' | 'enabledWallets' | 'walletTypes'>;
  existingWallets?: WalletAddresses;
}

// The addresses of every chain of the account's enabled coins: the known ones kept, the
// missing ones derived and registered with the backend.
export async function generateMissingWalletByCryptoAccount(
  { currencyHelper, cryptoAccount, existingWallets = {} }: GenerateMissingWalletArgs,
  dependencies: RegistrationDependencies,
): Promise<WalletAddresses> {
  const missing = blockchainSlugsOf(currencyHelper, cryptoAccount.enabledWallets).filter((slug) => !existingWallets[slug]);
  const wallets = await generateWallets({ coinSlugs: missing, account: cryptoAccount.account, walletTypes: cryptoAccount.walletTypes }, dependencies);
  if (wallets.length > 0) {
    await dependencies.services.cryptoAccountsService.updateCryptoAccountWalletAddresses({ account: cryptoAccount.account, wallets });
  }
  return { ...existingWallets, ...transformWalletsToHashmap(wallets) };
}

// Hex addresses (EVM) are the same address in any letter case.
export function isSameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  return /^0x[0-9a-f]+$/i.test(a) && a.toLowerCase() === b.toLowerCase();
}
