import { Buffer } from 'buffer';

import { memoryFileSystem } from '../fileSystem/memory';
import { flatPng } from '../imageResizer/png';
import { type FrameGrabber, type FrameRequest,FrameUnreadableError } from './types';

// A frame grabber over the in-memory file system: every frame is a flat grey picture of
// `frameSize` (a real picture, so the in-memory resizer reads it). Tests read `calls` and make
// a video fail with `failingPaths`.
export function createMemoryFrameGrabber(files = memoryFileSystem) {
  const calls: FrameRequest[] = [];
  const failingPaths = new Set<string>();
  let made = 0;
  const grabber = {
    calls,
    failingPaths,
    frameSize: { width: 1280, height: 720 },
    async grabFrame(request: FrameRequest) {
      calls.push({ ...request });
      if (failingPaths.has(request.path) || !(await files.existsPath(request.path))) throw new FrameUnreadableError(`No frame of ${request.path}`);
      made += 1;
      const path = `${files.getPathWithoutSchemePath(request.outputFolder).replace(/\/+$/, '')}/frame-${made}.png`;
      const { width, height } = grabber.frameSize;
      await files.writeFile(path, Buffer.from(flatPng(width, height)).toString('base64'), 'base64');
      return { path, width, height };
    },
    reset() {
      calls.length = 0;
      failingPaths.clear();
      grabber.frameSize = { width: 1280, height: 720 };
    },
  };
  void (grabber satisfies FrameGrabber);
  return grabber;
}

export const memoryFrameGrabber = createMemoryFrameGrabber();
