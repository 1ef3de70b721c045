import type { DevContext } from '../context';
import { tokenUser } from './auth';

// Fault switch (POST /__dev/faults):
//   "socket.refuse": true — handshakes are refused for a reason other than authentication
//   (status 503), as a server that is up but not taking connections.
//   "socket.drop": true — every open connection is cut once, at the moment the switch is set, as
//   a network that went away (the client sees its transport close); the switch clears itself.
export const FAULT_SOCKET_REFUSE = 'socket.refuse';
export const FAULT_SOCKET_DROP = 'socket.drop';

// Run after every change of the fault switches.
export function onSocketFaultsChanged(context: DevContext, changed: string[]): void {
  if (!changed.includes(FAULT_SOCKET_DROP) || !context.faults.get(FAULT_SOCKET_DROP)) return;
  context.faults.delete(FAULT_SOCKET_DROP);
  for (const socket of context.io.of('/').sockets.values()) socket.conn.close();
}

// The room of one user's connections, for routes and tests that push events to a user.
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

interface RefusalError extends Error {
  data?: { status: number };
}

function refusal(message: string, status: number): RefusalError {
  const error: RefusalError = new Error(message);
  error.data = { status };
  return error;
}

// The private socket accepts a handshake only with a token the server issued.
export function registerSocketRoutes(context: DevContext): void {
  context.io.use((socket, next) => {
    if (context.faults.get(FAULT_SOCKET_REFUSE)) return next(refusal('Service unavailable', 503));
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : undefined;
    const userId = tokenUser(context, token);
    if (!userId) return next(refusal('Unauthorized', 401));
    socket.data.userId = userId;
    void socket.join(userRoom(userId));
    next();
  });
}
