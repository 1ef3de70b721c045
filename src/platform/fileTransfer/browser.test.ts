/*
 * Sends bytes through the browser transfer to a running devserver and back, and checks refusals,
 * cancelling and the throttling of progress. One server serves all the tests, while the local
 * files, the blobs and the storage fault are renewed before each. Transfer tests first ask the
 * server for an upload address, then use it whole for uploading and without its query for
 * downloading.
 */
import { Buffer } from 'buffer';

import { attachmentObjects, STORAGE_OBJECT_FAULTS } from '../../../devserver/routes/attachmentStorage';
import { CHAT_USER_A } from '../../../devserver/scenarios/chats';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createBrowserFileTransfer } from './browser';
import { throttleProgress, TransferCancelledError, TransferStatusError } from './types';

// The browser form in jsdom: its XMLHttpRequest (with CORS) and the runtime's fetch, against the
// devserver's attachment storage.
let server: DevServer;
/**
 * Downloads write here and uploads read from blobs. Nothing copies between the two, so bytes that
 * arrive here came through the server.
 */
let files: ReturnType<typeof createMemoryFileSystem>;
let blobs: Map<string, Blob>;

beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'two users with chat key pairs' });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  files = createMemoryFileSystem();
  blobs = new Map();
  // Faults live on the shared server, and the tests that set one do not remove it.
  server.context.faults.delete(STORAGE_OBJECT_FAULTS);
});

/**
 * Reads files and blobs when called, so it uses the instances of the current test. A test must
 * fill blobs before uploading, since the cast hides a missing entry.
 */
const transfer = () => createBrowserFileTransfer({ writeFileChunks: (path, chunks) => files.writeFileChunks(path, chunks), readBlob: async (path) => blobs.get(path) as Blob });
const HEADERS = { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' };

/**
 * Asks for a single upload address as user A; the route needs that user's token in the header.
 */
async function presigned(): Promise<string> {
  const token = server.context.issueToken(CHAT_USER_A.id);
  const answer = await fetch(`${server.url}/en/chats/attachments/upload_urls?count=1`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { urls: string[] }).urls[0];
}

describe('createBrowserFileTransfer', () => {
  it('puts a stored file with the given headers, reporting upload progress, and fetches it back into a file', async () => {
    // The pattern repeats every 251 bytes, out of step with power-of-two chunks: the byte at
    // 65,536 is 25, not 0. Swapped or repeated chunks would therefore fail the comparison.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    blobs.set('/sealed', new Blob([bytes]));
    const url = await presigned();
    const sent: number[] = [];
    const answer = await transfer().upload({ url, fromPath: '/sealed', headers: HEADERS, onProgress: ({ bytesDone }) => sent.push(bytesDone) }).promise;
    expect(answer).toEqual({ status: 200, bytes: 200_000 });
    // Upload reports zero before sending and the throttle passes the first report; later ones
    // depend on timing, so they are not checked.
    expect(sent[0]).toBe(0);
    // The storage key is the last path element of the address without its query.
    expect(new Uint8Array(attachmentObjects(server.context).get(url.split('/').pop()!.split('?')[0]) as Buffer)).toEqual(bytes);

    const received: { bytesDone: number; bytesTotal: number }[] = [];
    const fetched = await transfer().download({ url: url.split('?')[0], toPath: '/back', onProgress: (progress) => received.push(progress) }).promise;
    expect(fetched).toEqual({ status: 200, bytes: 200_000 });
    expect(Buffer.from(files.files.get('/back') as string, 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(received[0]).toEqual({ bytesDone: 0, bytesTotal: 200_000 });
  });

  it('rejects an answer outside 2xx with its status, without the address’s query, and writes nothing', async () => {
    blobs.set('/sealed', new Blob([new Uint8Array(10)]));
    const url = await presigned();
    server.context.faults.set(STORAGE_OBJECT_FAULTS, { '*': { status: 403 } });
    // Turning the rejection into a value lets the type, status and message be checked on the same
    // error.
    const refused = await transfer().upload({ url, fromPath: '/sealed', headers: HEADERS }).promise.catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TransferStatusError);
    expect((refused as TransferStatusError).status).toBe(403);
    expect((refused as Error).message).not.toContain('Signature');
    const missing = await transfer().download({ url: url.split('?')[0], toPath: '/back' }).promise.catch((error: unknown) => error);
    expect(missing).toMatchObject({ status: 403 });
    expect(files.files.has('/back')).toBe(false);
  });

  it('cancels a running download with TransferCancelledError, leaving the target as it was', async () => {
    blobs.set('/sealed', new Blob([new Uint8Array(100_000)]));
    const url = await presigned();
    await transfer().upload({ url, fromPath: '/sealed', headers: HEADERS }).promise;
    // Set only after the upload, so that is not slowed. The 100,000 bytes make ten pieces of
    // 10,000, which leaves time to cancel between them.
    server.context.faults.set(STORAGE_OBJECT_FAULTS, { '*': { chunkDelayMs: 100, chunkBytes: 10_000 } });
    // Earlier content at the target tells an untouched file from one that was removed or partly
    // written.
    await files.writeFile('/back', 'b2xk', 'base64');
    // Starts as a no-op because the progress callback is created before running has a value.
    let cancel = () => {};
    // The opening report of zero is passed over, so the cancel comes once bytes have arrived.
    const running = transfer().download({ url: url.split('?')[0], toPath: '/back', progressIntervalMs: 0, onProgress: ({ bytesDone }) => bytesDone > 0 && cancel() });
    cancel = () => running.cancel();
    await expect(running.promise).rejects.toBeInstanceOf(TransferCancelledError);
    expect(files.files.get('/back')).toBe('b2xk');
  });
});

describe('throttleProgress', () => {
  it('lets the first report through and then at most one per interval', () => {
    let now = 0;
    const seen: number[] = [];
    const report = throttleProgress({ progressIntervalMs: 1000, onProgress: ({ bytesDone }) => seen.push(bytesDone) }, () => now);
    // Time is set by hand, as pairs of clock and bytes. The report at 0 passes, 400 and 999 fall
    // within its second, 1000 passes, 1500 is only 500 later, and 2600 passes. Dropped values are
    // not delivered afterwards.
    for (const [at, done] of [[0, 0], [400, 1], [999, 2], [1000, 3], [1500, 4], [2600, 5]]) {
      now = at;
      report(done, 10);
    }
    expect(seen).toEqual([0, 3, 5]);
  });
});
