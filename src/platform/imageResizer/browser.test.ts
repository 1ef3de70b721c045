/*
 * Runs the browser resizer over an in-memory file system with a fake drawing step, so the checks
 * cover which address gets decoded, where the copy goes and what is written, not the pixels. Both
 * tests build their own set through `resizerOver`, call `resize`, then read `addresses` and the
 * stored files.
 */
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createBrowserImageResizer, type DrawnImage } from './browser';
import { ImageUnreadableError } from './types';

// The drawing itself needs a real browser; here it is a stand-in that records what it was
// given to decode.
function resizerOver(files = createMemoryFileSystem()) {
  const addresses: string[] = [];
  const draw = async (address: string, box: { width: number; height: number }): Promise<DrawnImage> => {
    addresses.push(address);
    // The address is recorded before the throw, so a picture that fails to decode still shows up
    // in `addresses`.
    if (address.includes('broken')) throw new ImageUnreadableError();
    return { base64: 'AAEC', width: Math.min(box.width, 10), height: Math.min(box.height, 5) };
  };
  return { files, addresses, resizer: createBrowserImageResizer(files, draw) };
}

describe('browser image resizer', () => {
  it('decodes an app file as a data address of its type and writes the copy as a JPEG into the folder', async () => {
    const { files, addresses, resizer } = resizerOver();
    await files.writeFile('/photos/a.PNG', 'iVBO', 'base64');
    const copy = await resizer.resize({ path: 'file:///photos/a.PNG', width: 1024, height: 1024, outputPath: 'file:///caches/out/' });
    expect(addresses).toEqual(['data:image/png;base64,iVBO']);
    expect(copy).toMatchObject({ width: 10, height: 5 });
    // The scheme and the trailing slash of `outputPath` are dropped. The middle digits come from
    // the clock, so only a pattern can match; the final 1 is this resizer's first copy.
    expect(copy.path).toMatch(/^\/caches\/out\/resized-\d+-1\.jpg$/);
    expect(await files.readFile(copy.path, 'base64')).toBe('AAEC');
  });

  it('decodes a picker’s address as it is, and writes nothing for a picture it cannot read', async () => {
    const { files, addresses, resizer } = resizerOver();
    await resizer.resize({ path: 'blob:http://app/1', width: 8, height: 8, outputPath: '/out' });
    await expect(resizer.resize({ path: 'blob:http://app/broken', width: 8, height: 8, outputPath: '/out' })).rejects.toBeInstanceOf(ImageUnreadableError);
    expect(addresses).toEqual(['blob:http://app/1', 'blob:http://app/broken']);
    // The one file is the first call's copy: a failed draw rejects before `writeFile` is reached.
    expect([...files.files.keys()]).toHaveLength(1);
  });
});
