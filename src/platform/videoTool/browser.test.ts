// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { failLoadsUntilArrived } from '../../../test/failingLoad';
import type { BrowserFileSystem } from '../fileSystem/browser';

afterEach(() => {
  vi.doUnmock('mediabunny');
  vi.resetModules();
});

describe('createBrowserVideoTool', () => {
  it('loads the media library again for the next video after its load failed', async () => {
    const library = failLoadsUntilArrived('mediabunny');
    // `./browser` keeps its library loader at module level, so it must be evaluated afresh here.
    vi.resetModules();
    const { createBrowserVideoTool } = await import('./browser');
    // Imported after the reset so that `instanceof` compares with the same class `./browser`
    // throws; a copy loaded earlier would be a different class.
    const { VideoUnreadableError } = await import('./types');
    const files = { readBlob: async () => new Blob([new Uint8Array(64)]) } as unknown as BrowserFileSystem;
    const tool = createBrowserVideoTool(files);
    // `getDuration` opens the file outside its `try`, so a failed library load is not turned into
    // `VideoUnreadableError`.
    await expect(tool.getDuration('/videos/a.mp4')).rejects.not.toBeInstanceOf(VideoUnreadableError);
    library.arrive();
    // The library is there now: it reads the bytes and finds no video in them.
    await expect(tool.getDuration('/videos/a.mp4')).rejects.toBeInstanceOf(VideoUnreadableError);
  });
});
