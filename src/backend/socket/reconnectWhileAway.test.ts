import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Task } from 'redux-saga';

import { authTokenController } from '../clients';
import { eventConnect } from './socket';
import { connectWebsocket } from './websocketModel';

// The page's own visibility, not the stand-in app state of the other tests.
vi.unmock('../../platform/appState');
vi.mock('./socket', async (importOriginal) => ({ ...(await importOriginal<typeof import('./socket')>()), eventConnect: vi.fn() }));

const connect = vi.mocked(eventConnect);
const ON = 'websocket/websocketsServerOn';
const RECONNECT = 'websocket/onWebsocketsReconnect';

let visibility: DocumentVisibilityState = 'visible';
let online = true;

function setVisibility(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function setOnline(next: boolean): void {
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
}

// The worker's reconnection after a loss, on its own: what it dispatched, and its task.
function reconnectAfterLoss(): { actions: string[]; task: Task } {
  const actions: string[] = [];
  const task = runSaga({ channel: stdChannel(), dispatch: (action: UnknownAction) => actions.push(action.type), getState: () => ({}) }, connectWebsocket, true);
  return { actions, task };
}

// Lets the worker's promises and saga steps run without moving the clock.
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
});

afterAll(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  Reflect.deleteProperty(navigator, 'onLine');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(authTokenController, 'readCurrentToken').mockResolvedValue('token-1');
  connect.mockRejectedValue(new Error('websocket error'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  connect.mockReset();
  visibility = 'visible';
  online = true;
});

describe('reconnecting after a lost connection', () => {
  it.each([
    ['the page is hidden', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['the device is offline', () => setOnline(false), () => setOnline(true)],
  ])('makes no attempt while %s, and one at once when it is back', async (_name, goAway, comeBack) => {
    goAway();
    const { actions, task } = reconnectAfterLoss();
    await settle();
    // The attempt right after the loss; then nothing, however long the app stays away.
    expect(connect).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(connect).toHaveBeenCalledTimes(1);

    connect.mockResolvedValue(undefined);
    comeBack();
    await settle();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(actions).toEqual([ON, RECONNECT]);
    expect(task.isRunning()).toBe(false);
  });

  it('keeps the policy pauses while the page stays visible, and cuts a pause short when the user comes back to it', async () => {
    const { task } = reconnectAfterLoss();
    await settle();
    expect(connect).toHaveBeenCalledTimes(1);
    // The first pause is at most 1 s, the second at most 2 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(connect).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(connect).toHaveBeenCalledTimes(3);

    // The third pause (2–4 s) is under way: the page is hidden and shown again at once.
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(100);
    expect(connect).toHaveBeenCalledTimes(3);
    setVisibility('visible');
    await settle();
    expect(connect).toHaveBeenCalledTimes(4);
    task.cancel();
  });

  it('leaves nothing waiting once cancelled during a pause', async () => {
    setVisibility('hidden');
    const { task } = reconnectAfterLoss();
    await settle();
    task.cancel();
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
