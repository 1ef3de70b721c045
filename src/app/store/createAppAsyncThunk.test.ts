/*
 * Checks what a thunk made by `createAppAsyncThunk` gives back and what it logs when it succeeds,
 * throws, is cancelled or is refused by its condition. The failing cases go through
 * `runToRejection`, which runs the thunk in a fresh store and returns the rejected action beside
 * the error messages logged meanwhile. In each of them the action carries a serialised error,
 * while a log entry is expected just for an ordinary thrown error.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';

import { collectLogs } from '../../platform/logger';
import { resetKeychain, startStore } from '../compose/store/testing/storeHarness';
import type { AppThunkConfig } from './createAppAsyncThunk';
import { createAppAsyncThunk } from './createAppAsyncThunk';

beforeEach(resetKeychain);

function errorsLogged(entries: ReturnType<typeof collectLogs>['entries']) {
  return entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
}

// Runs `thunk` in a fresh store and gives its rejected action with the error entries logged.
async function runToRejection<Returned>(
  thunk: AsyncThunk<Returned, void, AppThunkConfig>,
  control: (running: { abort: () => void }) => void = () => {},
) {
  const { store } = await startStore();
  const logs = collectLogs();
  const running = store.dispatch(thunk());
  // Runs right after the dispatch and before the await, so a test can abort the thunk while its
  // body is still pending.
  control(running);
  // A dispatched thunk's promise resolves with the final action even on failure, so awaiting it
  // does not throw.
  const action = await running;
  logs.stop();
  // Fails the test when the thunk fulfilled, and narrows the action's type so that callers can
  // read `error` and the rejection's `meta`.
  if (!thunk.rejected.match(action)) throw new Error(`expected ${thunk.typePrefix} to reject`);
  return { action, errors: errorsLogged(logs.entries) };
}

describe('createAppAsyncThunk', () => {
  it('runs the body with the argument and the state, and fulfils with its result', async () => {
    const { store } = await startStore();
    const readLanguage = createAppAsyncThunk('test/readLanguage', async (suffix: string, { getState }) => getState().profile.language + suffix);
    const action = await store.dispatch(readLanguage('!'));
    expect(action.type).toBe('test/readLanguage/fulfilled');
    // The 'en' is the profile language of a newly started store, with the argument '!' added by
    // the body.
    expect(action.payload).toBe('en!');
  });

  it('logs a thrown error once under its name and rejects with the serialised error', async () => {
    const failing = createAppAsyncThunk('settings/fetchAppSettings', async () => {
      throw new Error('backend down');
    });
    const { action, errors } = await runToRejection(failing);
    expect(errors).toEqual(['settings/fetchAppSettings error']);
    expect(action.error).toMatchObject({ isHttpRequestSerializeError: true, isSuppressedError: false });
    // The error has to be a plain record, since Redux actions are meant to hold serialisable
    // values and an `Error` instance is not one.
    expect(action.error).not.toBeInstanceOf(Error);
  });

  // Both bodies reject just as a real failure would; what keeps them out of the log is the shape
  // of the value, a bare string in one case and the name `AbortError` in the other.
  it.each([
    ['a thrown value that is not an error object', () => Promise.reject('just text')],
    ['an error named AbortError', () => Promise.reject(Object.assign(new Error('stop'), { name: 'AbortError' }))],
  ])('does not log %s, but still rejects with a serialised error', async (_name, body) => {
    const { action, errors } = await runToRejection(createAppAsyncThunk('test/quiet', body));
    expect(errors).toEqual([]);
    expect(action.error).toMatchObject({ isHttpRequestSerializeError: true });
  });

  it('logs nothing for a cancelled run', async () => {
    // This body settles only when its signal aborts, and then with an ordinary `Error`. The
    // silence in the log therefore comes from the cancellation, not from the error's name.
    const slow = createAppAsyncThunk('test/slow', (_arg: void, { signal }) =>
      new Promise<string>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('late')))),
    );
    const { action, errors } = await runToRejection(slow, (running) => running.abort());
    expect(action.meta.aborted).toBe(true);
    expect(action.error).toMatchObject({ isHttpRequestSerializeError: true });
    expect(errors).toEqual([]);
  });

  it('passes the caller options on and logs nothing for a refused precondition', async () => {
    const body = vi.fn(async () => 'ran');
    // A condition that returns false stops the thunk before its body. By default Redux Toolkit
    // dispatches no rejected action for that; `dispatchConditionRejection` asks for one.
    const guarded = createAppAsyncThunk('test/guarded', body, { condition: () => false, dispatchConditionRejection: true });
    const { action, errors } = await runToRejection(guarded);
    expect(body).not.toHaveBeenCalled();
    // `meta.condition` is what sets a refused start apart from a body that failed.
    expect(action.meta.condition).toBe(true);
    expect(action.error).toMatchObject({ isHttpRequestSerializeError: true });
    expect(errors).toEqual([]);
  });
});
