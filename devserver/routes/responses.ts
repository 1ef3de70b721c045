import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';

// The backend's answer to a request it cannot accept as sent.
export const badRequest = (message: string): DevResponse => ({ status: 400, body: { code: -1, message, error: 'ValidationError' } });

// A query or body field read as text; anything else counts as missing.
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A canned failure: the next `remaining` calls of one path answer with it.
interface DevCountedFailure {
  remaining: number;
  status: number;
  message: string;
  // The backend's error code; -1 is the validation failure, whose message the app withholds.
  code?: number;
}

export function putCountedFailure(context: DevContext, collection: string, path: string, count: number, message: string, status: number, code = 1): void {
  context.store.put(collection, path, { remaining: count, status, message, code });
}

export function takeCountedFailure(context: DevContext, collection: string, path: string): DevResponse | undefined {
  const failure = context.store.get<DevCountedFailure>(collection, path);
  if (!failure || failure.remaining <= 0) return undefined;
  context.store.put(collection, path, { ...failure, remaining: failure.remaining - 1 });
  return { status: failure.status, body: { code: failure.code ?? 1, message: failure.message } };
}

// The user a request's access token belongs to; "" when it carries none the server knows.
export const userOf = (context: DevContext, req: DevRequest): string => (req.token && context.tokens.get(req.token)) || '';
