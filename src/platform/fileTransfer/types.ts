// Transfers between a file of the app and an address: a GET whose body is written into a file,
// and a PUT whose body is a file's bytes. Bodies stream; neither direction holds a whole file.

export interface TransferProgress {
  // Bytes received (download) or sent (upload) so far.
  bytesDone: number;
  // The body's length in bytes; 0 when the server did not tell it.
  bytesTotal: number;
}

export interface TransferOptions {
  // Extra request headers.
  headers?: Record<string, string>;
  // At most one progress report per this many milliseconds; no reports without `onProgress`.
  progressIntervalMs?: number;
  onProgress?: (progress: TransferProgress) => void;
}

export interface DownloadRequest extends TransferOptions {
  url: string;
  // The file the body is written into, replaced once the whole body has arrived.
  toPath: string;
}

export interface UploadRequest extends TransferOptions {
  url: string;
  // The file whose bytes are the request's body.
  fromPath: string;
  method?: 'PUT' | 'POST';
}

export interface TransferAnswer {
  status: number;
  // Bytes written (download) or sent (upload).
  bytes: number;
}

// One transfer in flight: `promise` settles when it ends; `cancel` stops it, and the promise
// then rejects with `TransferCancelledError`. Cancelling an ended transfer does nothing.
export interface RunningTransfer {
  readonly promise: Promise<TransferAnswer>;
  cancel(): void;
}

export interface FileTransfer {
  // Rejects with `TransferStatusError` on an answer outside 2xx (the file is left as it was),
  // and with the network's error when the connection fails.
  download(request: DownloadRequest): RunningTransfer;
  upload(request: UploadRequest): RunningTransfer;
}

export class TransferCancelledError extends Error {
  constructor() {
    super('The transfer was cancelled');
    this.name = 'TransferCancelledError';
  }
}

export class TransferStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    // The address without its query: a presigned address carries its signature there.
    super(`The server answered ${status} for ${url.split('?')[0]}`);
    this.name = 'TransferStatusError';
  }
}

export const DEFAULT_PROGRESS_INTERVAL_MS = 1000;

// Lets at most one report through per interval; the first one passes at once.
export function throttleProgress({ progressIntervalMs = DEFAULT_PROGRESS_INTERVAL_MS, onProgress }: TransferOptions, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  return (bytesDone: number, bytesTotal: number) => {
    if (!onProgress) return;
    const at = now();
    if (at - last < progressIntervalMs) return;
    last = at;
    onProgress({ bytesDone, bytesTotal });
  };
}
