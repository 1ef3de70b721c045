/*
 * Exercises the prefixed key-value storage first on the page's real localStorage, cleared before
 * each test, and then on an object whose writes throw.
 */
import { createBrowserStorage } from './browser';

describe('createBrowserStorage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps items under its prefix and lists and removes only its own', async () => {
    localStorage.setItem('someone-else', 'x');
    const storage = createBrowserStorage(localStorage, 'app.kv:');
    await storage.setItem('persist:dev', '{"a":1}');
    await storage.setItem('other', 'y');

    expect(localStorage.getItem('app.kv:persist:dev')).toBe('{"a":1}');
    expect(await storage.getItem('persist:dev')).toBe('{"a":1}');
    expect(await storage.getItem('missing')).toBeNull();
    // Listed keys come back without the prefix; they are sorted because localStorage promises no
    // particular order.
    expect((await storage.getAllKeys()).sort()).toEqual(['other', 'persist:dev']);

    await storage.multiRemove(['persist:dev', 'other']);
    expect(await storage.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('rejects a write the browser refuses, so the caller learns of a full storage', async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    // The browser throws synchronously, but setItem is async, so the caller sees a rejected
    // promise.
    await expect(createBrowserStorage(full).setItem('k', 'v')).rejects.toThrow('full');
  });
});
