import type { ServerResponse } from 'node:http';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';

// A namespace for service tests: every request under "__record/" on either backend is written
// down as it arrived and answered with the reply a test set for it (an empty record if none).
// A test points a client's base address into it, e.g. host = "<server>/en/__record", so the
// request "GET <server>/en/__record/en/wallets/send-options" is recorded with the path
// "en/wallets/send-options" (the client's language, then the service's path). No real route
// shares the prefix, so the namespace shadows nothing.
export const RECORDER_PREFIX = '__record';

// Deepest path the namespace accepts, prefix not counted.
const MAX_SEGMENTS = 12;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

export interface RecordedRequest {
  backend: 'main' | 'community';
  method: string;
  // The path after the prefix as it came over the wire, still percent-encoded, so a test sees
  // whether an argument stayed one segment.
  path: string;
  // Every query field; a repeated name gives the list of its values.
  query: Record<string, string | string[]>;
  // The parsed JSON body, or undefined when there was none or it was not JSON.
  body: unknown;
  // The body's bytes as base64 ("" when there were none).
  rawBody: string;
  contentType: string | undefined;
  token: string | undefined;
}

export interface RecorderReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  // A streamed answer: these pieces are written one by one instead of `body`, and with
  // `keepOpen` the answer is left unfinished until the client goes away.
  chunks?: string[];
  keepOpen?: boolean;
}

export class Recorder {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, RecorderReply>();

  // The answer to every later "METHOD path" (path as recorded); replaces an earlier one.
  reply(method: string, path: string, reply: RecorderReply): void {
    this.replies.set(`${method.toUpperCase()} ${path}`, reply);
  }

  replyFor(method: string, path: string): RecorderReply | undefined {
    return this.replies.get(`${method.toUpperCase()} ${path}`);
  }

  clear(): void {
    this.requests.length = 0;
    this.replies.clear();
  }
}

const recorders = new WeakMap<DevContext, Recorder>();

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function recorderOf(context: DevContext): Recorder {
  let recorder = recorders.get(context);
  if (!recorder) {
    recorder = new Recorder();
    recorders.set(context, recorder);
  }
  return recorder;
}

export function registerRecorderRoutes(context: DevContext): void {
  const handle = (backend: RecordedRequest['backend']) => (req: DevRequest, res: ServerResponse): DevResponse | void => {
    const recorder = recorderOf(context);
    const path = req.path.split('/').slice(1).join('/');
    const isJson = Buffer.isBuffer(req.body) === false && req.body !== undefined;
    recorder.requests.push({
      backend,
      method: req.method,
      path,
      query: queryRecord(req.query),
      body: isJson ? req.body : undefined,
      rawBody: req.rawBody.toString('base64'),
      contentType: header(req.headers['content-type']),
      token: req.token,
    });
    const reply = recorder.replyFor(req.method, path);
    if (reply?.chunks) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/event-stream', 'Access-Control-Allow-Origin': '*', ...reply.headers });
      for (const chunk of reply.chunks) res.write(chunk);
      if (reply.keepOpen) res.on('close', () => res.end());
      else res.end();
      return;
    }
    return { status: reply?.status ?? 200, body: reply?.body ?? {}, headers: reply?.headers };
  };
  for (let depth = 1; depth <= MAX_SEGMENTS; depth += 1) {
    const pattern = [RECORDER_PREFIX, ...Array.from({ length: depth }, (_, i) => `{s${i}}`)].join('/');
    for (const method of METHODS) {
      context.main.add(method, pattern, handle('main'));
      context.community.add(method, pattern, handle('community'));
    }
  }
}
