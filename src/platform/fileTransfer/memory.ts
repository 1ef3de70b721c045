import { memoryFileSystem } from '../fileSystem/memory';
import { fetchIntoFile } from './streams';
import type { DownloadRequest, FileTransfer, RunningTransfer, TransferAnswer, UploadRequest } from './types';
import { throttleProgress, TransferCancelledError, TransferStatusError } from './types';

type MemoryFiles = Pick<typeof memoryFileSystem, 'files' | 'readFileChunks' | 'writeFileChunks' | 'getPathWithoutSchemePath'>;

// Bytes of a file kept as base64 text, without decoding it.
function sizeOf(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

// The in-memory form: files stay in the in-memory file system, but the transfers are real HTTP
// requests (Node's fetch), so tests exercise a real server's storage. `requests` records every
// transfer asked for (method and address); `reset()` empties it.
export function createMemoryFileTransfer(files: MemoryFiles = memoryFileSystem) {
  const requests: { method: string; url: string }[] = [];
  const transfer = {
    requests,
    download(request: DownloadRequest): RunningTransfer {
      requests.push({ method: 'GET', url: request.url });
      return fetchIntoFile(request, (path, chunks) => files.writeFileChunks(path, chunks));
    },
    upload(request: UploadRequest): RunningTransfer {
      const method = request.method ?? 'PUT';
      requests.push({ method, url: request.url });
      const abort = new AbortController();
      const report = throttleProgress(request);
      const run = async (): Promise<TransferAnswer> => {
        const stored = files.files.get(files.getPathWithoutSchemePath(request.fromPath));
        if (stored === undefined) throw new Error(`upload: no file at ${request.fromPath}`);
        const total = sizeOf(stored);
        const source = files.readFileChunks(request.fromPath)[Symbol.asyncIterator]();
        let bytes = 0;
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            const { done, value } = await source.next();
            if (done) return controller.close();
            bytes += value.byteLength;
            report(bytes, total);
            controller.enqueue(value);
          },
        });
        report(0, total);
        const response = await fetch(request.url, {
          method,
          headers: { ...request.headers, 'Content-Length': String(total) },
          body,
          signal: abort.signal,
          // Node's fetch streams a request body only in half-duplex mode.
          duplex: 'half',
        } as RequestInit);
        await response.arrayBuffer();
        if (!response.ok) throw new TransferStatusError(response.status, request.url);
        return { status: response.status, bytes };
      };
      const promise = run().catch((error: unknown) => {
        throw abort.signal.aborted ? new TransferCancelledError() : error;
      });
      return { promise, cancel: () => abort.abort() };
    },
    reset() {
      requests.length = 0;
    },
  };
  void (transfer satisfies FileTransfer);
  return transfer;
}

export const memoryFileTransfer = createMemoryFileTransfer();
