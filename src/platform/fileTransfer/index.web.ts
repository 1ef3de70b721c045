import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserFileTransfer } from './browser';
import type { FileTransfer } from './types';

// Web only: fetch streams into the origin-private file system, uploads through XMLHttpRequest.
export const fileTransfer: FileTransfer = createBrowserFileTransfer(browserFileSystem) satisfies FileTransfer;
export { TransferCancelledError, TransferStatusError } from './types';
export type { DownloadRequest, FileTransfer, RunningTransfer, TransferAnswer, TransferProgress, UploadRequest } from './types';
