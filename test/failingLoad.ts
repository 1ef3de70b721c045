import { vi } from 'vitest';

// Mocks the package `specifier` so that loading it fails, as a file that did not arrive over a
// dropped connection, until `arrive()`; the next load after that gets the real package. Modules
// imported afterwards (after `vi.resetModules()`) see the mock; `vi.doUnmock(specifier)` ends it.
export function failLoadsUntilArrived(specifier: string): { arrive: () => void } {
  let arrived = false;
  vi.doMock(specifier, async (importOriginal) => {
    if (!arrived) throw new Error('the file did not arrive');
    return importOriginal();
  });
  return {
    arrive: () => {
      arrived = true;
    },
  };
}
