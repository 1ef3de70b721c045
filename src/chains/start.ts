// The start set's entry to the chain library: nothing here loads a chain provider, an address
// codec, a hash beyond what the start itself needs, or the BIP-39 word list. The start-up code
// (the store's dependencies, the catalogue's helper, the sagas that run before the first screen)
// imports this; the library itself (`index.ts`) comes with `loadAppWallet`, which the app also
// starts once the first screen is idle, and with the screens that import it.
import { loadOnce } from '../platform/loadOnce';
import type { appWallet } from './onDemand/onDemandAppWallet';

export type AppWallet = typeof appWallet;

/** The app's namespace of the library (`index.ts`'s `appWallet`), loaded once. */
export const loadAppWallet = loadOnce(async (): Promise<AppWallet> => (await import('./onDemand/onDemandAppWallet')).appWallet);

/**
 * The library once `loadAppWallet` has given it, for the synchronous facades of the catalogue
 * (a coin's provider, its payment URIs), which only screens and operations outside the start set
 * use: each screen's chunk loads after the library (`app/navigation/lazyScreens.tsx`), and a
 * worker awaits `loadAppWallet` first. A call before that is a fault of the caller, so it throws.
 */
export function loadedAppWallet(): AppWallet {
  const library = loadAppWallet.loaded();
  if (!library) throw new Error('The chain library is not loaded yet: await loadAppWallet() first');
  return library;
}

/** Builds the larger curve tables (see `curveTables.ts`), loading the curves first. */
export async function precomputeCurveTables(): Promise<void> {
  const { precomputeCurveTables: precompute } = await import('./curveTables');
  await precompute();
}

export { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee, hasMemo, isCryptocurrencySupported } from './chainSlugs';
export { hyperliquidRounding } from './hyperliquid/Hyperliquid';
export { isWithinAddressInputLength, MAX_ADDRESS_INPUT_LENGTH } from './inputBounds';
export type { LoadedOnce } from '../platform/loadOnce';
