import { useEffect, useMemo, useReducer, useState } from 'react';

import { onlineStatuses, type UserOnlineStatus } from './onlineStatus';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// How often a last-seen text of `lastOnline` is drawn again: every minute within the hour,
// every hour within the day, never after. A time in the future counts as within the hour; one
// that cannot be read gives none.
export function selectUpdateOnlineInterval(lastOnline: string | null | undefined, now: number = Date.now()): number | null {
  if (!lastOnline) return null;
  const seen = Date.parse(lastOnline);
  if (Number.isNaN(seen)) return null;
  const elapsed = now - seen;
  if (elapsed < HOUR_MS) return MINUTE_MS;
  if (elapsed < DAY_MS) return HOUR_MS;
  return null;
}

// Draws its caller again every `interval` milliseconds while `enabled` and an interval is given.
export function useUpdateLastOnlineStatus(interval: number | null, enabled: boolean): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!enabled || interval === null) return undefined;
    const timer = setInterval(redraw, interval);
    return () => clearInterval(timer);
  }, [interval, enabled]);
}

export interface UseUserOnlineStatusArgs {
  // The user to follow; null follows nobody.
  userId: number | string | null | undefined;
  // The status to start from, usually the user record's; later changes of it are not taken.
  initialUserOnlineStatus?: UserOnlineStatus | null;
  // Draw the caller again as a last-seen time ages (see `selectUpdateOnlineInterval`).
  withIntervalUpdate?: boolean;
}

// The live status of one user while the caller is shown. A status the socket pushes replaces
// the held one; the refresh interval is chosen when a status arrives, not again as time passes,
// so a user last seen 59 minutes ago keeps the one-minute refresh until a new status comes.
export function useUserOnlineStatus({ userId, initialUserOnlineStatus = null, withIntervalUpdate = false }: UseUserOnlineStatusArgs): UserOnlineStatus | null {
  const key = userId === null || userId === undefined ? null : String(userId);
  const [held, setHeld] = useState<{ key: string | null; status: UserOnlineStatus | null }>(() => ({ key, status: initialUserOnlineStatus }));
  // A row reused for another user starts again from the status given for that user, rather
  // than showing the previous user's dot.
  let current = held;
  if (held.key !== key) {
    current = { key, status: initialUserOnlineStatus };
    setHeld(current);
  }

  useEffect(() => {
    if (key === null) return undefined;
    const handler = (status: UserOnlineStatus) => setHeld({ key, status });
    onlineStatuses.subscribe(key, handler);
    return () => onlineStatuses.unsubscribe(key, handler);
  }, [key]);

  const status = current.status;
  const interval = useMemo(() => selectUpdateOnlineInterval(status?.lastOnline), [status]);
  useUpdateLastOnlineStatus(interval, withIntervalUpdate);
  return status;
}
