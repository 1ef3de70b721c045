import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevContext } from '../context';
import { forcedFailure } from './pathFaults';
import { onSocketFaultsChanged } from './socket';

// Fault switches of the whole backend (POST /__dev/faults), for tests of how the app lives
// with a backend that fails:
//   "backend.fault": {mode, status?, paths?, methods?} or a list of them — every request of
//   the main and the community backend whose path (without the language segment) starts with
//   one of `paths` (all when absent), and whose method is one of `methods` (all when absent),
//   is failed the given way until the switch is cleared:
//     "status"      answers `status` (default 500) without doing anything, with `message` as
//                   the backend's own text when given (a refusal the user is told);
//     "hang"        gives no answer while the switch stays set, then handles the request;
//     "refuse"      closes the connection at once, as a server that is not there;
//     "loseAnswer"  does what was asked, then gives no answer while the switch stays set and
//                   closes the connection after (a broadcast that reached the backend and whose
//                   answer was lost). Held rather than closed at once: a browser sends a
//                   request again by itself when a reused connection closes before any answer.
//   "backend.forgetSessions": true — the backend forgets every session (tokens and socket
//   connections) at once, and refuses every re-login with 400, as a backend restarted without
//   its data, until the switch is cleared.
export const BACKEND_FAULT = 'backend.fault';
export const FORGET_SESSIONS = 'backend.forgetSessions';

export type BackendFaultMode = 'status' | 'hang' | 'refuse' | 'loseAnswer';

export interface BackendFault {
  mode: BackendFaultMode;
  status?: number;
  message?: string;
  paths?: string[];
  methods?: string[];
}

// A hung request still gets handled after this long, so the server can close.
const HANG_LIMIT_MS = 120_000;
const HANG_POLL_MS = 100;

function faultsOf(context: DevContext): BackendFault[] {
  const value = context.faults.get(BACKEND_FAULT);
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.filter((entry): entry is BackendFault => typeof entry === 'object' && entry !== null && typeof (entry as BackendFault).mode === 'string');
}

function matches(fault: BackendFault, method: string, path: string): boolean {
  if (fault.methods && !fault.methods.map((name) => name.toUpperCase()).includes(method)) return false;
  return !fault.paths || fault.paths.some((prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`) || path.startsWith(`${prefix}?`));
}

export function findBackendFault(context: DevContext, method: string, path: string): BackendFault | undefined {
  return faultsOf(context).find((fault) => matches(fault, method, path));
}

// Closes the connection without an answer.
export function dropConnection(req: IncomingMessage, res: ServerResponse): void {
  res.socket?.destroy();
  req.socket.destroy();
}

export type FaultOutcome = { kind: 'answer'; status: number; body: unknown } | { kind: 'dropped' } | { kind: 'handle'; loseAnswer: boolean };

// Waits while the fault of this request is still of `mode` (at most HANG_LIMIT_MS); false when
// the client went away meanwhile.
async function holdWhile(context: DevContext, mode: BackendFaultMode, method: string, path: string, req: IncomingMessage): Promise<boolean> {
  const started = Date.now();
  while (findBackendFault(context, method, path)?.mode === mode && Date.now() - started < HANG_LIMIT_MS && !req.socket.destroyed) {
    await new Promise((resolve) => setTimeout(resolve, HANG_POLL_MS));
  }
  return !req.socket.destroyed;
}

// After a request under "loseAnswer" was handled: no answer while the switch stays, then the
// connection closed.
export async function loseAnswer(context: DevContext, method: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  await holdWhile(context, 'loseAnswer', method, path, req);
  dropConnection(req, res);
}

// What to do with one request of the backend under the switches above.
export async function applyBackendFault(context: DevContext, method: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<FaultOutcome> {
  if (context.faults.get(FORGET_SESSIONS) && path === 'login') {
    return { kind: 'answer', status: 400, body: { code: 400, message: 'No such user', error: 'UserNotFoundError' } };
  }
  const fault = findBackendFault(context, method, path);
  if (!fault) return { kind: 'handle', loseAnswer: false };
  switch (fault.mode) {
    case 'status': {
      const failure = forcedFailure(Number(fault.status ?? 500));
      const status = failure.status ?? 500;
      if (typeof fault.message === 'string') return { kind: 'answer', status, body: { code: status, message: fault.message, error: 'RefusedError' } };
      return { kind: 'answer', status, body: failure.body };
    }
    case 'refuse':
      dropConnection(req, res);
      return { kind: 'dropped' };
    case 'hang':
      if (!(await holdWhile(context, 'hang', method, path, req))) return { kind: 'dropped' };
      return { kind: 'handle', loseAnswer: false };
    case 'loseAnswer':
      return { kind: 'handle', loseAnswer: true };
    default:
      return { kind: 'handle', loseAnswer: false };
  }
}

// Run after every change of the switches: forgetting the sessions happens once, when the
// switch is set.
export function onFaultsChanged(context: DevContext, changed: string[]): void {
  onSocketFaultsChanged(context, changed);
  if (changed.includes(FORGET_SESSIONS) && context.faults.get(FORGET_SESSIONS)) {
    context.tokens.clear();
    context.io.disconnectSockets(true);
  }
}
