import { call } from 'typed-redux-saga';
import { appDependencies } from '../../app/store/sagaEffects';

// The chats and contacts workers; they have nothing to watch yet.
export function* chatsSaga(): Generator<never, void, unknown> {}
export function* contactsSaga(): Generator<never, void, unknown> {}

type KeyWorkers = [typeof import('../keys/workers'), typeof import('../keys/dependencies')];

// The chat worker of the user-data load: a new chat key pair on the backend when one is due.
// Its code, and the cipher's, load when it first runs, not with the app's start.
export function* uploadChatPublicKeyWhenDue(): Generator<unknown, void, unknown> {
  const app = yield* appDependencies();
  const [{ uploadChatPublicKeyIfDue }, { chatKeysDependenciesOf }] = (yield* call(() => Promise.all([import('../keys/workers'), import('../keys/dependencies')]))) as KeyWorkers;
  yield* call(uploadChatPublicKeyIfDue, chatKeysDependenciesOf(app));
}
