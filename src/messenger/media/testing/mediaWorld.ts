/*
 * Builds the set of services that the media code takes as its dependencies, with nothing touching
 * a real device. The resizer, video tool, frame grabber and PDF renderer are all given the same
 * memory file system, so a file written through one helper can be found by the others. Each call
 * makes a fresh world, so tests share no files or recorded shares.
 */
import { Buffer } from 'buffer';

import { createMemoryFileSystem } from '../../../platform/fileSystem/memory';
import { createMemoryFrameGrabber } from '../../../platform/frameGrabber/memory';
import { createMemoryImageResizer } from '../../../platform/imageResizer/memory';
import { flatPng } from '../../../platform/imageResizer/png';
import { createMemoryPdfRenderer } from '../../../platform/pdfRenderer/memory';
import { createMemoryVideoTool } from '../../../platform/videoTool/memory';
import type { ChatMediaDependencies } from '../dependencies';

// The media code's services in memory, over one file system of their own.
export function createMediaWorld() {
  const fileSystem = createMemoryFileSystem();
  const shared: Array<{ url: string; filename: string }> = [];
  const world = {
    fileSystem,
    imageResizer: createMemoryImageResizer(fileSystem),
    videoTool: createMemoryVideoTool(fileSystem),
    frameGrabber: createMemoryFrameGrabber(fileSystem),
    pdfRenderer: createMemoryPdfRenderer(fileSystem),
    shared,
    shareFailure: null as Error | null,
    share: {
      async shareLink() {},
      async shareMessage() {},
      async shareFile(request: { url: string; filename: string }) {
        // The failure is read from the world at call time, so a test can set it after the world is
        // built. A failed share is not recorded.
        if (world.shareFailure) throw world.shareFailure;
        shared.push(request);
      },
    },
    // A flat picture of that size, as a picked photo.
    writePicture(path: string, width: number, height: number) {
      return fileSystem.writeFile(path, Buffer.from(flatPng(width, height)).toString('base64'), 'base64');
    },
    writeText(path: string, text: string) {
      return fileSystem.writeFile(path, Buffer.from(text).toString('base64'), 'base64');
    },
  };
  // This checks the shape at compile time without narrowing the returned type, so tests still see
  // the extra members such as the recorded shares.
  void (world satisfies ChatMediaDependencies);
  return world;
}
