import { fetchIntoFile } from './streams';
import type { DownloadRequest, FileTransfer, RunningTransfer, UploadRequest } from './types';
import { throttleProgress, TransferCancelledError, TransferStatusError } from './types';

export interface BrowserTransferFiles {
  writeFileChunks(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  // The stored file as a Blob, which the browser reads from disk as it sends it.
  readBlob(path: string): Promise<Blob>;
}

// Web only: downloads are fetches streamed into the origin-private file system; uploads go
// through XMLHttpRequest, since fetch reports no upload progress and streams request bodies
// only over HTTP/2. The Blob of a stored file is read from disk as it is sent.
export function createBrowserFileTransfer(files: BrowserTransferFiles): FileTransfer {
  return {
    download(request: DownloadRequest): RunningTransfer {
      return fetchIntoFile(request, (path, chunks) => files.writeFileChunks(path, chunks));
    },
    upload(request: UploadRequest): RunningTransfer {
      const xhr = new XMLHttpRequest();
      let cancelled = false;
      const report = throttleProgress(request);
      const promise = (async () => {
        const blob = await files.readBlob(request.fromPath);
        if (cancelled) throw new TransferCancelledError();
        return new Promise<{ status: number; bytes: number }>((resolve, reject) => {
          xhr.open(request.method ?? 'PUT', request.url);
          for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
          xhr.upload.onprogress = (event) => report(event.loaded, event.lengthComputable ? event.total : blob.size);
          xhr.onload = () => (xhr.status >= 200 && xhr.status < 300 ? resolve({ status: xhr.status, bytes: blob.size }) : reject(new TransferStatusError(xhr.status, request.url)));
          xhr.onerror = () => reject(new Error(`The upload to ${request.url.split('?')[0]} failed`));
          xhr.onabort = () => reject(new TransferCancelledError());
          report(0, blob.size);
          xhr.send(blob);
        });
      })();
      return {
        promise,
        cancel: () => {
          cancelled = true;
          xhr.abort();
        },
      };
    },
  };
}
