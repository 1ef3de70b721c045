import { call } from 'typed-redux-saga';

import { loadMessenger } from '../../../messenger/onDemand';

// A new account starts with an empty chat store on the phone; the messenger (its store and
// workers) is loaded for it first, if the lock or sign-in screen had not loaded it yet.
export function* onLoginPreparationChats(): Generator<unknown, void, unknown> {
  const messenger = yield* call(loadMessenger);
  yield* call(messenger.onLoginPreparationChats);
}
