/*
 * Runs one HTTP download as a pull chain: the writer asks the generator for a chunk, and the
 * generator reads it from the response body, counts it and reports it before handing it on. One
 * abort controller both stops the request and decides how a failure is named.
 */
import type { DownloadRequest, RunningTransfer, TransferAnswer } from './types';
import { throttleProgress, TransferCancelledError, TransferStatusError } from './types';

type WriteChunks = (path: string, chunks: AsyncIterable<Uint8Array>) => Promise<void>;

// A fetch whose body streams into `writeFileChunks`, with progress and cancel. Both forms of
// the adapter download this way; only the file system under them differs.
export function fetchIntoFile(request: DownloadRequest, writeFileChunks: WriteChunks, fetchImpl: typeof fetch = fetch): RunningTransfer {
  const abort = new AbortController();
  const report = throttleProgress(request);
  const run = async (): Promise<TransferAnswer> => {
    const response = await fetchImpl(request.url, { headers: request.headers, signal: abort.signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new TransferStatusError(response.status, request.url);
    }
    // A missing or non-numeric length becomes 0, the value progress reports use for an unknown
    // total.
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    let bytes = 0;
    const reader = response.body?.getReader();
    async function* chunks(): AsyncGenerator<Uint8Array> {
      if (!reader) return;
      report(0, total);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        bytes += value.byteLength;
        report(bytes, total);
        yield value;
      }
    }
    await writeFileChunks(request.toPath, chunks());
    return { status: response.status, bytes };
  };
  // After a cancel, whatever error surfaces from the request, the reader or the writer is replaced
  // by the cancel error.
  const promise = run().catch((error: unknown) => {
    throw abort.signal.aborted ? new TransferCancelledError() : error;
  });
  return { promise, cancel: () => abort.abort() };
}
