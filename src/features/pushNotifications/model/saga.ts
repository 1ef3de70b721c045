import { call, take, takeLatest } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import { websocketModel } from '../../../backend';
import { SERVER_PUSH_EVENT, type ServerPush } from '../../../platform/push';

const isServerPush = (value: unknown): value is ServerPush => {
  if (value === null || typeof value !== 'object') return false;
  const { kind, notification } = value as Partial<ServerPush>;
  return (kind === 'click' || kind === 'foregroundWillDisplay') && notification !== null && typeof notification === 'object' && typeof notification.body === 'string';
};

// Where the push service has no delivery of its own (the browser), pushes come over the app's
// socket; the channel is opened anew on every connection, the run before cancelled.
function* deliverServerPushes() {
  const { notificationProvider } = yield* appDependencies();
  const deliver = notificationProvider.deliverServerPush;
  if (!deliver) return;
  const channel = yield* call(websocketModel.utils.createSocketChannel<NonNullable<unknown> | null>, SERVER_PUSH_EVENT);
  try {
    while (true) {
      const push = yield* take(channel);
      if (isServerPush(push)) deliver(push);
    }
  } finally {
    channel.close();
  }
}

export function* saga() {
  yield* takeLatest(websocketModel.actions.websocketsServerOn.type, deliverServerPushes);
}
