import type { DevContext } from '../context';
import { wireUserId } from './people';
import { badRequest } from './responses';

// Who is online: a user is online while at least one of their sockets is connected. When a
// user's first socket connects, or their last one drops, every connected socket is sent
// "userOnlineStatusChanged" with the pair [user id, online]. The test route sends any list of
// pairs the same way.
export const USER_ONLINE_STATUS_EVENT = 'userOnlineStatusChanged';
// When each user's last socket dropped, as ISO text.
const LAST_ONLINE = 'presence.lastOnline';

export type OnlineStatusPair = [string | number, boolean];

// Open sockets per user. The count lives with the socket server, not with the scenario data:
// a reset does not close the sockets.
const openSockets = new WeakMap<DevContext, Map<string, number>>();

function socketsOf(context: DevContext): Map<string, number> {
  let counts = openSockets.get(context);
  if (!counts) {
    counts = new Map();
    openSockets.set(context, counts);
  }
  return counts;
}

export function isUserOnline(context: DevContext, userId: string): boolean {
  return (socketsOf(context).get(userId) ?? 0) > 0;
}

// The last time the user was seen, if ever (a user never seen has no last-seen time, rather
// than one at the epoch that would read "57 years ago").
export function lastOnlineOf(context: DevContext, userId: string): string | undefined {
  return context.store.get<{ at: string }>(LAST_ONLINE, userId)?.at;
}

export function setLastOnline(context: DevContext, userId: string, at: string): void {
  context.store.put(LAST_ONLINE, userId, { at });
}

// Sends the pairs to every connected socket; gives how many sockets were sent them.
export function broadcastOnlineStatus(context: DevContext, pairs: readonly OnlineStatusPair[]): number {
  context.io.emit(USER_ONLINE_STATUS_EVENT, pairs);
  return context.io.of('/').sockets.size;
}

function isPair(value: unknown): value is OnlineStatusPair {
  return Array.isArray(value) && value.length === 2 && (typeof value[0] === 'string' || typeof value[0] === 'number') && typeof value[1] === 'boolean';
}

export function registerOnlineStatusRoutes(context: DevContext): void {
  context.io.on('connection', (socket) => {
    const userId = socket.data.userId as string | undefined;
    if (!userId) return;
    const counts = socketsOf(context);
    const open = (counts.get(userId) ?? 0) + 1;
    counts.set(userId, open);
    if (open === 1) broadcastOnlineStatus(context, [[wireUserId(userId), true]]);
    socket.on('disconnect', () => {
      const left = (counts.get(userId) ?? 1) - 1;
      if (left > 0) {
        counts.set(userId, left);
        return;
      }
      counts.delete(userId);
      setLastOnline(context, userId, new Date().toISOString());
      broadcastOnlineStatus(context, [[wireUserId(userId), false]]);
    });
  });

  // Test route: {"pairs": [[userId, online], …]} goes to every connected socket as it is.
  context.main.post('__dev/users/online-status', (req) => {
    const pairs = (req.body as { pairs?: unknown } | undefined)?.pairs;
    if (!Array.isArray(pairs) || !pairs.every(isPair)) return badRequest('pairs must be a list of [userId, online] pairs');
    return { body: { sockets: broadcastOnlineStatus(context, pairs) } };
  });
}
