import { asyncSet, keychainModel, readEntry, removeEntry } from '../../../app/keychain';
import { logger } from '../../../platform/logger';
import { maxPinAttempt, PIN_ATTEMPTS_KEYCHAIN_KEY, pinAttemptsWithTimer, timeByPinAttempt } from './constants';

const log = logger.scoped('pin/attempts');

// What the PIN checker needs to know between two entries. Kept in one keychain entry, so a
// restart of the app neither gives attempts back nor shortens a running wait.
export interface PinAttempts {
  attemptsLeft: number;
  // Milliseconds since the epoch at which the running wait ends; 0 when none was started.
  waitEndsAt: number;
}

export interface WrongEntryOutcome extends PinAttempts {
  // The wait that now runs, in milliseconds.
  waitMs: number;
  // The last attempt is gone: the checker signs the user out.
  isSignOut: boolean;
}

const initial = (): PinAttempts => ({ attemptsLeft: maxPinAttempt, waitEndsAt: 0 });

function isAttempts(value: unknown): value is PinAttempts {
  if (typeof value !== 'object' || value === null) return false;
  const { attemptsLeft, waitEndsAt } = value as Record<string, unknown>;
  return (
    Number.isInteger(attemptsLeft) &&
    (attemptsLeft as number) >= 0 &&
    (attemptsLeft as number) <= maxPinAttempt &&
    typeof waitEndsAt === 'number' &&
    Number.isFinite(waitEndsAt) &&
    waitEndsAt >= 0
  );
}

// Milliseconds the checker still has to wait at `now`. Never more than the full wait of the
// current count, so a clock set back cannot stretch a wait beyond its length.
export function remainingWaitMs(attempts: PinAttempts, now: number = Date.now()): number {
  const full = timeByPinAttempt[attempts.attemptsLeft] ?? 0;
  return Math.min(Math.max(attempts.waitEndsAt - now, 0), full);
}

type Listener = (attempts: PinAttempts) => void;

export interface PinAttemptsCounterDependencies {
  // Whether a PIN is stored ("unreadable" counts as stored), and whether in the clear form of
  // a keychain from before the vault.
  readPinPresence: () => Promise<{ status: string; legacy?: boolean }>;
}

// The one counter of the app, shared by the lock screen and the operation confirmation. Each
// operation reads the keychain entry afresh, and every change is written through before it is
// reported, so a wrong entry is on record before its result shows. Changes run one after
// another in the order they were asked for.
//
// An entry that cannot be trusted (unreadable, malformed, or gone while a PIN is stored, as
// when someone deletes it) gives no attempts back: the count is that of the first timed step,
// or the lower count this run last knew. Never lower than that: a passing read failure must not
// bring a user one typo from the sign-out that deletes the phrase. The PIN creation writes the
// entry, so only a keychain from before that (its PIN still in the clear) may lack it.
export function createPinAttemptsCounter(dependencies: PinAttemptsCounterDependencies = { readPinPresence: () => keychainModel.actions.readPinPresence() }) {
  let current: PinAttempts | null = null;
  // A count whose write failed: this run's truth, which the next write carries.
  let unsaved = false;
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<Listener>();

  function distrusted(): PinAttempts {
    if (current && current.attemptsLeft < pinAttemptsWithTimer) return current;
    const waitMs = timeByPinAttempt[pinAttemptsWithTimer] ?? 0;
    return { attemptsLeft: pinAttemptsWithTimer, waitEndsAt: waitMs > 0 ? Date.now() + waitMs : 0 };
  }

  async function load(): Promise<PinAttempts> {
    if (current && unsaved) return current;
    const entry = await readEntry(PIN_ATTEMPTS_KEYCHAIN_KEY);
    let loaded: PinAttempts | undefined;
    if (entry.status === 'found') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(entry.value);
      } catch {
        parsed = undefined;
      }
      if (isAttempts(parsed)) loaded = parsed;
      // The parser's message would quote the entry; the log says only that it is damaged.
      else log.error('Stored PIN attempts are malformed')(new Error('malformed PIN attempts record'));
    }
    // An unreadable entry has already been logged by the keychain.
    // Without a PIN there is nothing to guess, and the count starts afresh.
    if (!loaded) {
      const presence = await dependencies.readPinPresence();
      const fresh = presence.status === 'absent' || (entry.status === 'absent' && presence.status === 'present' && presence.legacy === true);
      loaded = fresh ? initial() : distrusted();
    }
    current = loaded;
    return loaded;
  }

  async function store(next: PinAttempts): Promise<void> {
    current = next;
    const written = await asyncSet(PIN_ATTEMPTS_KEYCHAIN_KEY, JSON.stringify(next));
    unsaved = !written;
    // The count of this run still holds, and the next write carries it.
    if (!written) log.error('Unable to store the PIN attempts')(new Error('keychain write failed'));
    for (const listener of [...listeners]) listener(next);
  }

  function serial<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    read(): Promise<PinAttempts> {
      return serial(load);
    },

    // One wrong six-digit entry: takes an attempt and starts the wait of the new count.
    recordWrongEntry(): Promise<WrongEntryOutcome> {
      return serial(async () => {
        const before = await load();
        const attemptsLeft = Math.max(before.attemptsLeft - 1, 0);
        const waitMs = attemptsLeft > 0 ? (timeByPinAttempt[attemptsLeft] ?? 0) : 0;
        const next: PinAttempts = { attemptsLeft, waitEndsAt: waitMs > 0 ? Date.now() + waitMs : 0 };
        await store(next);
        return { ...next, waitMs, isSignOut: attemptsLeft === 0 };
      });
    },

    // A correct entry gives all attempts back; so does a new PIN, whose counter is then on
    // record, so that a missing entry later means someone removed it.
    recordCorrectEntry(): Promise<PinAttempts> {
      return serial(async () => {
        const next = initial();
        await store(next);
        return next;
      });
    },

    // Sign-out: the next account on this phone starts with every attempt.
    reset(): Promise<void> {
      return serial(async () => {
        unsaved = false;
        current = initial();
        if (!(await removeEntry(PIN_ATTEMPTS_KEYCHAIN_KEY))) {
          log.error('Unable to remove the PIN attempts')(new Error('keychain removal failed'));
        }
        for (const listener of [...listeners]) listener(current);
      });
    },

    // Told every change; returns the function that stops it.
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const pinAttemptsCounter = createPinAttemptsCounter();
export type PinAttemptsCounter = ReturnType<typeof createPinAttemptsCounter>;
