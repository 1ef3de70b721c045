import type { DevContext } from '../context';
import { badRequest } from './responses';
import { userRoom } from './socket';

// The event the app's browser push service listens for: pushes as the push service would hand
// them to a phone (kept apart from the app's code: the devserver states the wire form itself).
export const PUSH_EVENT = 'push:notification';
const KINDS = new Set(['click', 'foregroundWillDisplay']);

export interface DevPushNotification {
  title?: string;
  body: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}

// Test route: POST "__dev/push/send" {`userId`, `kind` ("click": a tap in the notification
// list; "foregroundWillDisplay": a push arriving while the app is open), `notification`}
// emits the push to the user's room.
export function registerPushNotificationRoutes(context: DevContext): void {
  context.main.post('__dev/push/send', (req) => {
    const { userId, kind, notification } = (req.body ?? {}) as { userId?: unknown; kind?: unknown; notification?: unknown };
    if (typeof userId !== 'string' || userId === '') return badRequest('userId is required');
    if (typeof kind !== 'string' || !KINDS.has(kind)) return badRequest('kind must be "click" or "foregroundWillDisplay"');
    if (notification === null || typeof notification !== 'object' || typeof (notification as { body?: unknown }).body !== 'string') return badRequest('notification with a body is required');
    context.io.to(userRoom(userId)).emit(PUSH_EVENT, { kind, notification });
    return { body: { ok: true } };
  });
}
