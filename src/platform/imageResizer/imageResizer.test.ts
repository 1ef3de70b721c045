/*
 * Checks the fitting arithmetic by itself, then the in-memory resizer built on it. Source photos
 * are real PNG bytes from `flatPng`, stored as base64, and the copy is measured again with
 * `image-size`, so the size reported and the size written must agree.
 */
import { Buffer } from 'buffer';
import { imageSize } from 'image-size';

import { createMemoryFileSystem } from '../fileSystem/memory';
import { fitInside } from './fit';
import { createMemoryImageResizer } from './memory';
import { flatPng } from './png';
import { ImageUnreadableError } from './types';

describe('fitInside', () => {
  // The scale is the smallest of 1, box width / width and box height / height. For 3000×2000 it is
  // 1024 / 3000, and 2000 times that is 682.67, rounded to 683. For 10000×1 the height comes to
  // 0.1, which rounds to 0 and is raised to 1.
  it.each([
    [3000, 2000, { width: 1024, height: 1024 }, { width: 1024, height: 683 }, 'a wide photo meets the width'],
    [2000, 3000, { width: 1024, height: 1024 }, { width: 683, height: 1024 }, 'a tall photo meets the height'],
    [800, 600, { width: 1024, height: 1024 }, { width: 800, height: 600 }, 'a small picture is never enlarged'],
    [4000, 1000, { width: 1024, height: 100 }, { width: 400, height: 100 }, 'the tighter side of an uneven box wins'],
    [10000, 1, { width: 1024, height: 1024 }, { width: 1024, height: 1 }, 'a side never drops below one pixel'],
  ])('%i×%i into %o', (width, height, box, fitted, _reason) => {
    expect(fitInside(width, height, box)).toEqual(fitted);
  });
});

describe('memoryImageResizer', () => {
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

  it('writes a real picture of the reduced size into the folder', async () => {
    const files = createMemoryFileSystem();
    const resizer = createMemoryImageResizer(files);
    await files.writeFile('/photos/a.png', base64(flatPng(3000, 2000)), 'base64');
    const copy = await resizer.resize({ path: 'file:///photos/a.png', width: 1024, height: 1024, outputPath: '/out/' });
    expect(copy).toMatchObject({ width: 1024, height: 683 });
    expect(copy.path.startsWith('/out/')).toBe(true);
    expect(imageSize(Buffer.from(await files.readFile(copy.path, 'base64'), 'base64'))).toMatchObject({ type: 'png', width: 1024, height: 683 });
  });

  it('refuses what is not a picture, and a path made to fail', async () => {
    const files = createMemoryFileSystem();
    const resizer = createMemoryImageResizer(files);
    await files.writeFile('/notes.txt', base64(new TextEncoder().encode('plain words')), 'base64');
    // The file itself reads well; `imageSize` throws on its bytes, and the resizer turns that into
    // its own error.
    await expect(resizer.resize({ path: '/notes.txt', width: 10, height: 10, outputPath: '/out' })).rejects.toBeInstanceOf(ImageUnreadableError);
    await files.writeFile('/a.png', base64(flatPng(4, 4)), 'base64');
    // The set is compared with the request's path exactly as given, so both must be spelled alike.
    // The PNG here is valid, so the refusal comes from the set alone.
    resizer.failingPaths.add('/a.png');
    await expect(resizer.resize({ path: '/a.png', width: 10, height: 10, outputPath: '/out' })).rejects.toBeInstanceOf(ImageUnreadableError);
    // Both refusals come before the write, so nothing has created the folder.
    expect(await files.existsPath('/out')).toBe(false);
  });
});
