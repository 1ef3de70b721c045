import type { Share, ShareFileRequest } from './types';

// Tests read `shared`, the links offered, and `sharedFiles`; `fileFailure` makes the next file
// shares reject with it, as a sheet closed with an error does.
export const memoryShare = {
  shared: [] as string[],
  sharedFiles: [] as ShareFileRequest[],
  fileFailure: null as Error | null,
  async shareLink(url: string) {
    memoryShare.shared.push(url);
  },
  async shareFile(request: ShareFileRequest) {
    if (memoryShare.fileFailure) throw memoryShare.fileFailure;
    memoryShare.sharedFiles.push({ ...request });
  },
  reset() {
    memoryShare.shared.length = 0;
    memoryShare.sharedFiles.length = 0;
    memoryShare.fileFailure = null;
  },
};

void (memoryShare satisfies Share);
