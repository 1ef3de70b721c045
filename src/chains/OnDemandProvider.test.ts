// @vitest-environment node
import { mnemonicToSeed } from './chainPrimitives';
import { Ethereum } from './evm/Ethereum';
import { EvmChain } from './evm/EvmChain';

/**
 * Checks a light `EvmChain` whose operations run in an `Ethereum` instance handed over by a mock
 * loader. Wallets from the light chain are compared with those of a directly built `Ethereum`, so
 * delegation must not change a result. Call counts on the loader then pin when it runs: on the
 * first operation, shared by those already waiting, and again after a failure.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('OnDemandProvider', () => {
  it('loads the full provider once, however many operations ask for it at the same time', async () => {
    const load = vi.fn(async () => new Ethereum());
    const chain = new EvmChain().loadOperationsWith(load);
    const seed = await mnemonicToSeed(MNEMONIC);
    // `map` starts all three calls before any load can settle. Awaiting them one by one would only
    // show that a finished load is reused.
    const wallets = await Promise.all([0, 1, 2].map((account) => chain.generateWalletFromSeed(seed, { account })));
    expect(wallets).toEqual(await Promise.all([0, 1, 2].map((account) => new Ethereum().generateWalletFromSeed(seed, { account }))));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the operation with the load’s error when the load fails, and loads again on the next call', async () => {
    const load = vi.fn<() => Promise<Ethereum>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(new Ethereum());
    const chain = new EvmChain().loadOperationsWith(load);
    const seed = await mnemonicToSeed(MNEMONIC);
    await expect(chain.generateWalletFromSeed(seed)).rejects.toThrow('Failed to fetch dynamically imported module');
    await expect(chain.generateWalletFromSeed(seed)).resolves.toEqual(await new Ethereum().generateWalletFromSeed(seed));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails every operation that waited for a load that failed, with one load, and the next operation loads again', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise's executor runs as the mock is built, so `fail` already holds the real `reject`
    // before any operation starts.
    const load = vi
      .fn<() => Promise<Ethereum>>()
      .mockReturnValueOnce(new Promise<Ethereum>((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(new Ethereum());
    const chain = new EvmChain().loadOperationsWith(load);
    const seed = await mnemonicToSeed(MNEMONIC);
    // Left unawaited on purpose: the pending load settles only when `fail` is called below, so an
    // `await` here would hang.
    const waiting = [chain.generateWalletFromSeed(seed), chain.decodeRawSignedTransaction('0x00')];
    fail(new Error('offline'));
    expect(await Promise.allSettled(waiting)).toEqual([
      { status: 'rejected', reason: new Error('offline') },
      { status: 'rejected', reason: new Error('offline') },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(chain.generateWalletFromSeed(seed)).resolves.toEqual(await new Ethereum().generateWalletFromSeed(seed));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails every operation of a light provider that was given no way to load its chain', async () => {
    const chain = new EvmChain();
    await expect(chain.decodeRawSignedTransaction('0x00')).rejects.toThrow('No chain operations for ethereum');
    // `signMessage` is typed as a string or a promise of one; `Promise.resolve` gives `rejects` a
    // promise either way.
    await expect(Promise.resolve(chain.signMessage('m', { privateKey: '0x01' }))).rejects.toThrow('No chain operations for ethereum');
  });

  it('answers its quick checks without loading anything', () => {
    const load = vi.fn(async () => new Ethereum());
    const chain = new EvmChain().loadOperationsWith(load);
    expect(chain.isValidAddress('0x52908400098527886E0F7030069857D2E4169EE7')).toBe(true);
    // Differs from the address above only in the case of one letter, so length and hex digits
    // alone cannot decide it; the EIP-55 checksum must be read.
    expect(chain.isValidAddress('0x52908400098527886E0F7030069857D2E4169Ee7')).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});
