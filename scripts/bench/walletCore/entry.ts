// The comparison in the browser build: our chain code as the app bundles it (WebCrypto PBKDF2,
// the curve tables the app builds after its first screen) against wallet-core's WebAssembly.
import { initWasm } from '@trustwallet/wallet-core';

import { precomputeCurveTables } from '../../../src/chains/curveTables';
import { type ComparisonResult, runComparisons, selectComparisons, walletCoreComparisons } from './comparisons';

declare global {
  interface Window {
    __walletCoreBench?: { results?: ComparisonResult[]; error?: string };
  }
}

try {
  // wallet-core fetches its WebAssembly file beside the page (the bench copies it there).
  const core = await initWasm();
  await precomputeCurveTables();
  // The runner hands its name filter in the address: `?cases=evm`.
  const filter = new URLSearchParams(window.location.search).get('cases') ?? undefined;
  window.__walletCoreBench = { results: await runComparisons(selectComparisons(await walletCoreComparisons(core), filter)) };
} catch (error) {
  window.__walletCoreBench = { error: String((error as Error)?.stack ?? error) };
}
