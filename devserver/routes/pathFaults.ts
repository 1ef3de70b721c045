import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';

// Fault switches of one backend area (POST /__dev/faults), keyed by the path as requested
// without the language segment ("crypto-accounts/balances", "comments/c1/like"):
//   "<area>.status": {"<path>": N} — every call of that path answers status N (400: refused;
//   500 and above: the backend is broken) until the switch is cleared.
//   "<area>.delayMs": {"<path>": [ms, ...]} — the next calls of that path wait the listed
//   times before answering, one entry per call, so a test can make an earlier call answer
//   after a later one. In the same process an entry may also be a promise: that call answers
//   once it settles (see `holdNext`).
// Each area has its own pair, since the main and the community backend share path names.
export interface PathFaults {
  statusKey: string;
  delayKey: string;
  // The forced answer for this request after any pause, or undefined to answer normally.
  apply(context: DevContext, req: DevRequest): Promise<DevResponse | undefined>;
  // Holds the next call of `path` back until the returned release is called.
  holdNext(context: DevContext, path: string): () => void;
}

// A test that failed before releasing still gets its answer after a minute, so the server can
// close. A pause of fixed length instead would race the test itself on a busy machine.
const HOLD_LIMIT_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function forcedFailure(status: number): DevResponse {
  const broken = status >= 500;
  return {
    status,
    body: { code: status === 400 ? -1 : status, message: broken ? 'Internal server error' : 'Request refused', error: broken ? 'InternalServerError' : 'RefusedError' },
  };
}

export function pathFaults(area: string): PathFaults {
  const statusKey = `${area}.status`;
  const delayKey = `${area}.delayMs`;
  return {
    statusKey,
    delayKey,
    async apply(context, req) {
      const delays = context.faults.get(delayKey);
      if (isRecord(delays) && Array.isArray(delays[req.path])) {
        const entry = (delays[req.path] as unknown[]).shift();
        if (entry instanceof Promise) await entry;
        const ms = Number(entry);
        if (Number.isFinite(ms) && ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      }
      const statuses = context.faults.get(statusKey);
      const status = isRecord(statuses) ? Number(statuses[req.path]) : NaN;
      return Number.isInteger(status) && status >= 400 ? forcedFailure(status) : undefined;
    },
    holdNext(context, path) {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
        setTimeout(resolve, HOLD_LIMIT_MS).unref();
      });
      const delays = context.faults.get(delayKey);
      const current = isRecord(delays) ? delays : {};
      const queued = Array.isArray(current[path]) ? (current[path] as unknown[]) : [];
      context.faults.set(delayKey, { ...current, [path]: [...queued, held] });
      return release;
    },
  };
}
