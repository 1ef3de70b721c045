// @vitest-environment node
import { loadedOnUse } from './appWallet';

/**
 * One member answers at once and the other gives a promise, so both kinds of result pass through
 * the wrapper.
 */
const signer = {
  sign: (text: string) => `signed ${text}`,
  signLater: async (text: string) => `signed later ${text}`,
};

describe('loadedOnUse', () => {
  it('loads the module on the first call, once, and gives every member’s result as a promise', async () => {
    const load = vi.fn(async () => signer);
    const lazy = loadedOnUse(load, ['sign', 'signLater']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share one pending load; `signLater`
    // also shows that a member's own promise is unwrapped rather than nested.
    await expect(Promise.all([lazy.sign('a'), lazy.signLater('b')])).resolves.toEqual(['signed a', 'signed later b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose load fails, and the next call loads again', async () => {
    // Only the first load fails. The second call can succeed only if the rejected load is not
    // kept, which is the rule this case holds.
    const load = vi.fn<() => Promise<typeof signer>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(signer);
    const lazy = loadedOnUse(load, ['sign']);
    await expect(lazy.sign('a')).rejects.toThrow('offline');
    await expect(lazy.sign('a')).resolves.toBe('signed a');
  });
});

describe('appWallet.WalletConnect', () => {
  it('offers every operation of the library’s class, each loaded on first call', async () => {
    const [{ appWallet }, { WalletConnect }] = await Promise.all([import('./appWallet'), import('../walletConnect/WalletConnect')]);
    const operations = Object.getOwnPropertyNames(WalletConnect).filter((name) => typeof (WalletConnect as unknown as Record<string, unknown>)[name] === 'function');
    expect(Object.keys(appWallet.WalletConnect).sort()).toEqual(operations.sort());
  });
});
