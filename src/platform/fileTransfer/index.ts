import { memoryFileTransfer } from './memory';
import type { FileTransfer } from './types';

// Phone builds bind the native transfer module here; in Node the in-memory one stands in.
export const fileTransfer: FileTransfer = memoryFileTransfer satisfies FileTransfer;
export { TransferCancelledError, TransferStatusError } from './types';
export type { DownloadRequest, FileTransfer, RunningTransfer, TransferAnswer, TransferProgress, UploadRequest } from './types';
