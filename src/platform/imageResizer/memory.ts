import { Buffer } from 'buffer';
import { imageSize } from 'image-size';

import { memoryFileSystem } from '../fileSystem/memory';
import { fitInside } from './fit';
import { flatPng } from './png';
import { type ImageResizer, ImageUnreadableError, type ResizeRequest } from './types';

// A resizer over the in-memory file system. It reads the picture's size from its header and
// writes a flat grey PNG of the reduced size: the size is what callers and tests rely on, the
// pixels are not carried over. Tests read `calls` and make a path fail with `failingPaths`.
export function createMemoryImageResizer(files = memoryFileSystem) {
  const calls: ResizeRequest[] = [];
  const failingPaths = new Set<string>();
  let made = 0;

  const resizer = {
    calls,
    failingPaths,
    async resize(request: ResizeRequest) {
      calls.push({ ...request });
      if (failingPaths.has(request.path)) throw new ImageUnreadableError(`The picture at ${request.path} cannot be read`);
      const source = Buffer.from(await files.readFile(request.path, 'base64'), 'base64');
      let size: { width?: number; height?: number };
      try {
        size = imageSize(source);
      } catch {
        throw new ImageUnreadableError(`The picture at ${request.path} cannot be read`);
      }
      if (!size.width || !size.height) throw new ImageUnreadableError(`The picture at ${request.path} has no size`);
      const fitted = fitInside(size.width, size.height, request);
      made += 1;
      const path = `${files.getPathWithoutSchemePath(request.outputPath).replace(/\/+$/, '')}/resized-${made}.png`;
      await files.writeFile(path, Buffer.from(flatPng(fitted.width, fitted.height)).toString('base64'), 'base64');
      return { path, ...fitted };
    },
    reset() {
      calls.length = 0;
      failingPaths.clear();
    },
  };
  void (resizer satisfies ImageResizer);
  return resizer;
}

export const memoryImageResizer = createMemoryImageResizer();
