/*
 * Checks with counted fake loaders that callers share one load, and that a failed load is dropped
 * so the next call starts another.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and holds the result before the first awaiting caller goes on', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'module' }));
    const once = loadOnce(load);
    expect(once.loaded()).toBeUndefined();
    const first = once();
    const second = once();
    expect(once.loaded()).toBeUndefined();
    // Reads `loaded()` in the first callback chained to the load, so the result has to be stored
    // before the promise handed to callers settles.
    const seen = await first.then(() => once.loaded());
    expect(seen).toEqual({ name: 'module' });
    expect(await second).toBe(seen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the callers of a failed load, holds nothing, and loads again at the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValueOnce('second');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('chunk did not arrive');
    expect(once.loaded()).toBeUndefined();
    await expect(once()).resolves.toBe('second');
    expect(once.loaded()).toBe('second');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
