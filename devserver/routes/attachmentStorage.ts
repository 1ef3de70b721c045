import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevContext } from '../context';
import { authenticate } from './auth';
import { chatFaults } from './chats';

// The storage chat attachments go to, as the backend's object store would serve it: the chat
// service hands out presigned PUT addresses, each signed for one object and valid for a while;
// a PUT must carry the headers the signature was made for; the object is then public at the
// address without its query. It keeps the bodies in memory, as they came (the phones encrypt
// them; the storage reads nothing).
export const ATTACHMENT_STORAGE_PREFIX = '/storage/chat-attachments/';
// How long a presigned address takes a PUT, in seconds.
export const PRESIGNED_URL_EXPIRES_SECONDS = 900;

// Fault switch, per object key (the last segment of its address):
//   "storage.objects": {"<key>": {"status": 403}}    — PUT and GET of it answer that status;
//   {"chunkDelayMs": 100, "chunkBytes": 16384}         — its GET dribbles the body out slowly;
//   {"errorPage": true}                                — its GET answers 200 with an error page;
// the key "*" stands for every object that has no entry of its own.
export const STORAGE_OBJECT_FAULTS = 'storage.objects';

export interface StorageObjectFault {
  status?: number;
  chunkDelayMs?: number;
  chunkBytes?: number;
  errorPage?: boolean;
}

interface AttachmentStorage {
  secret: Buffer;
  objects: Map<string, Buffer>;
}

const storages = new WeakMap<DevContext, AttachmentStorage>();

function storageOf(context: DevContext): AttachmentStorage {
  let storage = storages.get(context);
  if (!storage) {
    storage = { secret: randomBytes(32), objects: new Map() };
    storages.set(context, storage);
  }
  return storage;
}

// The stored bodies by object key, for tests that look at what reached the storage.
export function attachmentObjects(context: DevContext): Map<string, Buffer> {
  return storageOf(context).objects;
}

export function clearAttachmentStorage(context: DevContext): void {
  storageOf(context).objects.clear();
}

function signatureOf(context: DevContext, key: string, expires: number): string {
  return createHmac('sha256', storageOf(context).secret).update(`PUT\n${key}\n${expires}\napplication/octet-stream\npublic-read`).digest('hex');
}

function faultOf(context: DevContext, key: string): StorageObjectFault {
  const faults = context.faults.get(STORAGE_OBJECT_FAULTS);
  const byKey = typeof faults === 'object' && faults !== null ? (faults as Record<string, unknown>) : {};
  const fault = byKey[key] ?? byKey['*'];
  return typeof fault === 'object' && fault !== null ? (fault as StorageObjectFault) : {};
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, x-amz-acl',
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, ETag',
};

// Answers as the object store does, with an XML error; true, the request being served.
function errorPage(res: ServerResponse, status: number, code: string, message: string): true {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/xml', 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(body);
  return true;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function validSignature(context: DevContext, key: string, query: URLSearchParams): boolean {
  const expires = Number(query.get('X-Amz-Expires-At'));
  const given = query.get('X-Amz-Signature') ?? '';
  if (!Number.isInteger(expires) || expires * 1000 < Date.now() || !/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(signatureOf(context, key, expires), 'hex'));
}

async function sendSlowly(res: ServerResponse, body: Buffer, chunkBytes: number, chunkDelayMs: number): Promise<void> {
  for (let at = 0; at < body.length && !res.destroyed; at += chunkBytes) {
    res.write(body.subarray(at, at + chunkBytes));
    await new Promise((resolve) => setTimeout(resolve, chunkDelayMs));
  }
  res.end();
}

// Serves the storage's addresses; false for any other path. Runs before the server reads the
// body, so a PUT arrives as a stream.
export async function handleAttachmentStorage(context: DevContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(ATTACHMENT_STORAGE_PREFIX)) return false;
  const key = url.pathname.slice(ATTACHMENT_STORAGE_PREFIX.length);
  const method = (req.method ?? 'GET').toUpperCase();
  context.requests.push({ method, url: url.pathname + url.search, time: Date.now() });
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return true;
  }
  if (!/^[0-9a-f]{32}$/.test(key)) return errorPage(res, 404, 'NoSuchKey', 'The specified key does not exist.');
  const fault = faultOf(context, key);
  const { objects } = storageOf(context);
  if (method === 'PUT') {
    const body = await readBody(req);
    if (!validSignature(context, key, url.searchParams)) return errorPage(res, 403, 'SignatureDoesNotMatch', 'The request signature does not match this object.');
    if (req.headers['content-type'] !== 'application/octet-stream' || req.headers['x-amz-acl'] !== 'public-read') {
      return errorPage(res, 403, 'AccessDenied', 'The signed headers are missing or differ.');
    }
    if (fault.status) return errorPage(res, fault.status, 'AccessDenied', 'Access Denied');
    objects.set(key, body);
    res.writeHead(200, { ...CORS, ETag: `"${key}"` });
    res.end();
    return true;
  }
  if (method !== 'GET' && method !== 'HEAD') return errorPage(res, 405, 'MethodNotAllowed', 'The method is not allowed.');
  if (fault.status) return errorPage(res, fault.status, 'AccessDenied', 'Access Denied');
  if (fault.errorPage) {
    const page = '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>';
    res.writeHead(200, { ...CORS, 'Content-Type': 'text/html', 'Content-Length': String(Buffer.byteLength(page)) });
    res.end(page);
    return true;
  }
  const body = objects.get(key);
  if (!body) return errorPage(res, 404, 'NoSuchKey', 'The specified key does not exist.');
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.length) });
  if (method === 'HEAD') res.end();
  else if (fault.chunkDelayMs) await sendSlowly(res, body, fault.chunkBytes ?? 16 * 1024, fault.chunkDelayMs);
  else res.end(body);
  return true;
}

// A presigned PUT address of a fresh object on the storage of the server the request reached.
export function presignAttachmentUrl(context: DevContext, origin: string): string {
  const key = randomBytes(16).toString('hex');
  const expires = Math.floor(Date.now() / 1000) + PRESIGNED_URL_EXPIRES_SECONDS;
  return `${origin}${ATTACHMENT_STORAGE_PREFIX}${key}?X-Amz-Expires-At=${expires}&X-Amz-Signature=${signatureOf(context, key, expires)}`;
}

export function registerAttachmentStorageRoutes(context: DevContext): void {
  // `count` addresses, each for one object (the phones ask for 2: the full file, the thumbnail).
  context.main.get('chats/attachments/upload_urls', async (req) => {
    const auth = authenticate(context, req);
    if ('refusal' in auth) return auth.refusal;
    const forced = await chatFaults.apply(context, req);
    if (forced) return forced;
    const count = Number(req.query.get('count') ?? 1);
    if (!Number.isInteger(count) || count < 1 || count > 10) return { status: 400, body: { code: -1, message: 'count must be 1 to 10', error: 'BadRequestError' } };
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return { body: { urls: Array.from({ length: count }, () => presignAttachmentUrl(context, origin)) } };
  });
}
