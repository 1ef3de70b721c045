import type { Share, ShareFileRequest, ShareMessageRequest } from './types';

// Tests read `shared`, the links offered, `messages`, the texts offered, and `sharedFiles`; `fileFailure` makes the next file
// shares reject with it, as a sheet closed with an error does.
export const memoryShare = {
  shared: [] as string[],
  messages: [] as ShareMessageRequest[],
  sharedFiles: [] as ShareFileRequest[],
  fileFailure: null as Error | null,
  async shareLink(url: string) {
    memoryShare.shared.push(url);
  },
  async shareMessage(request: ShareMessageRequest) {
    memoryShare.messages.push({ ...request });
  },
  async shareFile(request: ShareFileRequest) {
    if (memoryShare.fileFailure) throw memoryShare.fileFailure;
    memoryShare.sharedFiles.push({ ...request });
  },
  reset() {
    memoryShare.shared.length = 0;
    memoryShare.messages.length = 0;
    memoryShare.sharedFiles.length = 0;
    memoryShare.fileFailure = null;
  },
};

void (memoryShare satisfies Share);
