// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserFileSystem } from '../fileSystem/browser';

afterEach(() => {
  vi.doUnmock('mediabunny');
  vi.resetModules();
});

describe('createBrowserVideoTool', () => {
  it('loads the media library again for the next video after its load failed', async () => {
    let arrives = false;
    vi.doMock('mediabunny', async (importOriginal) => {
      if (!arrives) throw new Error('the file did not arrive');
      return importOriginal();
    });
    vi.resetModules();
    const { createBrowserVideoTool } = await import('./browser');
    const { VideoUnreadableError } = await import('./types');
    const files = { readBlob: async () => new Blob([new Uint8Array(64)]) } as unknown as BrowserFileSystem;
    const tool = createBrowserVideoTool(files);
    await expect(tool.getDuration('/videos/a.mp4')).rejects.not.toBeInstanceOf(VideoUnreadableError);
    arrives = true;
    // The library is there now: it reads the bytes and finds no video in them.
    await expect(tool.getDuration('/videos/a.mp4')).rejects.toBeInstanceOf(VideoUnreadableError);
  });
});
