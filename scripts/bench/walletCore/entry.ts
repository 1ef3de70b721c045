// The comparison in the browser build: our chain code as the app bundles it (WebCrypto PBKDF2,
// the curve tables the app builds after its first screen) against wallet-core's WebAssembly.
import { initWasm } from '@trustwallet/wallet-core';

import { precomputeCurveTables } from '../../../src/chains/curveTables';
import { type ComparisonResult,runComparisons, walletCoreComparisons } from './comparisons';

declare global {
  interface Window {
    __walletCoreBench?: { results?: ComparisonResult[]; error?: string };
  }
}

try {
  // wallet-core fetches its WebAssembly file beside the page (the bench copies it there).
  const core = await initWasm();
  await precomputeCurveTables();
  window.__walletCoreBench = { results: await runComparisons(await walletCoreComparisons(core)) };
} catch (error) {
  window.__walletCoreBench = { error: String((error as Error)?.stack ?? error) };
}
