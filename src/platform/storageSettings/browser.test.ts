/*
 * Drives the browser storage settings with an injected estimate source and a fake `show`, then
 * checks the text passed to it. One case resolves the estimate, the other rejects it.
 */
import { createBrowserStorageSettings } from './browser';

describe('createBrowserStorageSettings', () => {
  it('tells the site storage use in megabytes', async () => {
    const show = vi.fn();
    await createBrowserStorageSettings(() => ({ estimate: async () => ({ usage: 3 * 1024 * 1024, quota: 512 * 1024 * 1024 }) }), show).openStorageSettings();
    // 3 * 1024 * 1024 bytes divided twice by 1024 gives 3, which `toFixed(1)` prints as "3.0".
    expect(show).toHaveBeenCalledWith(expect.stringContaining('3.0 MB of 512.0 MB'));
  });

  it('still tells where to free space when the estimate fails', async () => {
    const show = vi.fn();
    await createBrowserStorageSettings(() => ({ estimate: async () => Promise.reject(new Error('no')) }), show).openStorageSettings();
    expect(show).toHaveBeenCalledWith(expect.stringContaining('site settings'));
  });
});
