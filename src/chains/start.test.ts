// @vitest-environment node
import * as library from './onDemand/onDemandAppWallet';

describe('loadedAppWallet', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it('fails before the library has loaded and gives the loaded namespace after', async () => {
    // A fresh instance of the entry: the setup has loaded the one the other tests share.
    vi.resetModules();
    const start = await import('./start');
    expect(start.loadAppWallet.loaded()).toBeUndefined();
    expect(() => start.loadedAppWallet()).toThrow('The chain library is not loaded yet');
    const loaded = await start.loadAppWallet();
    expect(start.loadedAppWallet()).toBe(loaded);
    expect(Object.keys(loaded)).toEqual(Object.keys(library.appWallet));
  });
});
