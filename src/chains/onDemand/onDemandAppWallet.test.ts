// @vitest-environment node
import { loadedOnUse } from './onDemandAppWallet';

/**
 * A synchronous and an asynchronous member: callers must get a flat promise from either.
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
    // The calls overlap, so the single load counted below covers callers that arrive while it is
    // still pending, not just later ones.
    await expect(Promise.all([lazy.sign('a'), lazy.signLater('b')])).resolves.toEqual(['signed a', 'signed later b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose load fails, and the next call loads again', async () => {
    // A kept rejection would make the second call fail with `offline` too, although the loader has
    // recovered.
    const load = vi.fn<() => Promise<typeof signer>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(signer);
    const lazy = loadedOnUse(load, ['sign']);
    await expect(lazy.sign('a')).rejects.toThrow('offline');
    await expect(lazy.sign('a')).resolves.toBe('signed a');
  });
});

describe('appWallet.WalletConnect', () => {
  it('offers every operation of the library’s class, each loaded on first call', async () => {
    const [{ appWallet }, { WalletConnect }] = await Promise.all([import('./onDemandAppWallet'), import('../walletConnect/WalletConnect')]);
    // Static methods are not enumerable, so `Object.keys` would miss them; the function filter
    // drops the class's own `length`, `name` and `prototype`. A static method added to the class
    // but not to the list of names fails here.
    const operations = Object.getOwnPropertyNames(WalletConnect).filter((name) => typeof (WalletConnect as unknown as Record<string, unknown>)[name] === 'function');
    expect(Object.keys(appWallet.WalletConnect).sort()).toEqual(operations.sort());
  });
});

describe('appWallet.loadWalletConnect', () => {
  it('gives the class whose operations answer at once, loaded once with the members', async () => {
    const { appWallet } = await import('./onDemandAppWallet');
    const [first, second] = await Promise.all([appWallet.loadWalletConnect(), appWallet.loadWalletConnect()]);
    // Identity, not equality: a second load would build another class over its own chain map.
    expect(second).toBe(first);
    const option = { priorityName: 'REGULAR_PRIORITY', gasPrice: '1000000000' };
    const tx = { from: '0x9858effd232b4033e47d90003d41ec34ecaeda94', gasLimit: '0x5208' };
    expect(first.calculateTransactionFee(tx, option)).toEqual(await appWallet.WalletConnect.calculateTransactionFee(tx, option));
    // Gas 0x5208 is 21000; at 1000000000 wei each that is 21000000000000 wei, or 0.000021 of an
    // 18-decimal coin.
    expect(first.calculateTransactionFee(tx, option).fee).toBe('0.000021');
  });
});
