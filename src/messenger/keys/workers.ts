import { call, put, select } from 'redux-saga/effects';

import { selectChatPublicKeyUploadTimestamp } from '../model/chatsSelectors';
import { actions } from '../model/chatsSlice';
import { chatsLog } from '../model/utils/log';
import { type ChatKeysDependencies,getIsUploadNewChatPublicKey, uploadNewChatKeyPair } from './chatKeys';

const log = chatsLog.scoped('keys');

// Makes and uploads a new key pair. A failure at any step ends the run, logged; the stored
// upload time then stays as it was, and the next user-data load tries again.
export function* uploadChatPublicKey(dependencies: ChatKeysDependencies): Generator<unknown, void, unknown> {
  try {
    const chatPublicKeyUploadTimestamp = (yield call(uploadNewChatKeyPair, dependencies)) as number;
    yield put(actions.updateChatPublicKeyUploadTimestamp({ chatPublicKeyUploadTimestamp }));
  } catch (error) {
    log.error('Error on uploadChatPublicKey')(error);
  }
}

// The user-data load runs on every socket reconnect; a pair is made only when one is due.
export function* uploadChatPublicKeyIfDue(dependencies: ChatKeysDependencies): Generator<unknown, void, unknown> {
  const uploadedAt = (yield select(selectChatPublicKeyUploadTimestamp)) as number | null;
  if (getIsUploadNewChatPublicKey(uploadedAt, dependencies.clock.now())) yield call(uploadChatPublicKey, dependencies);
}
