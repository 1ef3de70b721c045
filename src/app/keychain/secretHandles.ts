import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

// A secret that one screen hands to a worker (the new PIN, an imported phrase) must not travel
// in an action, where every middleware, listener and the developer tools would see it. The
// screen leaves it here and dispatches the handle; the worker redeems the handle once. A handle
// that nobody redeems is dropped after a minute, so a secret never lingers in memory.
export const SECRET_HANDLE_TTL_MS = 60_000;
const HANDLE_PREFIX = 'secret-handle:';

export function createSecretHandles(options: { ttlMs?: number; random?: (length: number) => Uint8Array } = {}) {
  const ttlMs = options.ttlMs ?? SECRET_HANDLE_TTL_MS;
  const random = options.random ?? randomBytes;
  const held = new Map<string, { secret: string; timer: ReturnType<typeof setTimeout> }>();

  return {
    issue(secret: string): string {
      const handle = HANDLE_PREFIX + bytesToHex(random(16));
      const timer = setTimeout(() => held.delete(handle), ttlMs);
      // A timer of its own must not keep a Node process (tests, tools) alive.
      (timer as { unref?: () => void }).unref?.();
      held.set(handle, { secret, timer });
      return handle;
    },

    // The secret, once; nothing for an unknown, used or expired handle.
    redeem(handle: unknown): string | undefined {
      if (typeof handle !== 'string') return undefined;
      const entry = held.get(handle);
      if (!entry) return undefined;
      held.delete(handle);
      clearTimeout(entry.timer);
      return entry.secret;
    },

    // Sign-out: nothing issued before it can be redeemed after.
    clear(): void {
      for (const { timer } of held.values()) clearTimeout(timer);
      held.clear();
    },
  };
}

export type SecretHandles = ReturnType<typeof createSecretHandles>;
