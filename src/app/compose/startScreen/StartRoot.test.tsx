/*
 * Drives `StartRoot` through its whole sequence: read the stored start, draw the start screen,
 * announce and load the app, then hand over. Deferred or never-settling promises hold the sequence
 * at a chosen step, and the handover object shows what the start screen kept for the app. The
 * retry and takeover limits run on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { createStartScreenHandover } from '../../startScreen/handover';
import type { StoredStart } from '../../startScreen/storedStart';
import { APP_LOAD_RETRY_MS, StartRoot, TAKEOVER_LIMIT_MS } from './StartRoot';

const welcome: StoredStart = { screen: 'welcome', colorScheme: 'light', language: 'en', isBiometryEnabled: false };
const lock: StoredStart = { screen: 'lock', colorScheme: 'dark', language: 'es', isBiometryEnabled: true };

function TheApp(): React.JSX.Element {
  return <Text testID="the-app">app</Text>;
}

/**
 * Each call makes its own handover, so taps and digits from one test do not reach the next through
 * the shared default one.
 */
function renderRoot(stored: StoredStart | undefined, loadApp: () => Promise<React.ComponentType>) {
  const handover = createStartScreenHandover();
  const readStart = () => Promise.resolve(stored);
  const view = render(<StartRoot loadApp={loadApp} readStart={readStart} handover={handover} />);
  return { ...view, handover };
}

afterEach(() => vi.useRealTimers());

describe('StartRoot', () => {
  it('draws the welcome first, loads the app only after that, draws it underneath and gives way when the app takes over', async () => {
    const app = deferred<React.ComponentType>();
    let drawnAtLoad: boolean | undefined;
    const loadApp = vi.fn(() => {
      // Sampled inside the loader, because a check after the call could not tell which came first.
      drawnAtLoad = screen.queryByTestId('start-screen') !== null;
      return app.promise;
    });
    const { handover } = renderRoot(welcome, loadApp);
    expect(await screen.findByText('Create a new wallet')).toBeTruthy();
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
    expect(drawnAtLoad).toBe(true);

    fireEvent.click(screen.getByText('Create a new wallet'));
    // A second tap on the other button: the first one must win, so `takeWelcome` below still gives
    // 'create'.
    fireEvent.click(screen.getByText('I already have a wallet'));
    await act(async () => app.resolve(TheApp));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.getByTestId('start-screen')).toBeTruthy();

    // Taking the tap also hides the start screen, which re-renders its subscriber, hence the
    // `act`.
    act(() => expect(handover.takeWelcome()).toBe('create'));
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(screen.getByTestId('the-app')).toBeTruthy();
  });

  it.each([
    ['the welcome', welcome, true],
    ['nothing, the keychain unreadable', undefined, false],
  ] as const)('asks for the app’s files once the start is read, in the commit that draws %s, before the app is imported', async (_name, stored, drawn) => {
    // Held open so that the test can see that nothing is announced while the start is still being
    // read.
    const start = deferred<StoredStart | undefined>();
    const loadApp = vi.fn(() => new Promise<React.ComponentType>(() => undefined));
    const seen: { drawn: boolean; imported: boolean }[] = [];
    const announceApp = vi.fn(() => {
      seen.push({ drawn: screen.queryByTestId('start-screen') !== null, imported: loadApp.mock.calls.length > 0 });
    });
    render(<StartRoot loadApp={loadApp} readStart={() => start.promise} handover={createStartScreenHandover()} announceApp={announceApp} />);
    await act(async () => undefined);
    expect(announceApp).not.toHaveBeenCalled();
    await act(async () => start.resolve(stored));
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
    // One entry means one announcement. The import is still pending at that point because it waits
    // for an animation frame and then a zero timer, while the announcement runs in the layout
    // effect itself.
    expect(seen).toEqual([{ drawn, imported: false }]);
  });

  it('shows the tapped button waiting, and carries no test marks', async () => {
    renderRoot(welcome, () => new Promise(() => undefined));
    fireEvent.click(await screen.findByText('I already have a wallet'));
    expect(screen.queryByText('I already have a wallet')).toBeNull();
    expect(screen.getByText('Create a new wallet')).toBeTruthy();
    // Searches only below the start screen's root, whose own test id is not part of the result.
    const marked = [...screen.getByTestId('start-screen').querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
    expect(marked).toEqual([]);
  });

  it('draws the lock screen in the stored language and keeps the digits typed on it', async () => {
    // The app never arrives here, so the texts and the digit count can come only from the start
    // screen and its handover.
    const { handover } = renderRoot(lock, () => new Promise(() => undefined));
    expect(await screen.findByText('Introduzca el PIN para desbloquear')).toBeTruthy();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    for (const digit of ['4', '2', '7']) fireEvent.click(screen.getByText(digit));
    expect(handover.typedLength).toBe(3);
  });

  it('without a start screen (the keychain could not be read) loads the app at once', async () => {
    const { handover } = renderRoot(undefined, () => Promise.resolve(TheApp));
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    // With nothing stored, `show` is never called on the handover, so the app has no start screen
    // to replace.
    expect(handover.isShown()).toBe(false);
  });

  it('tries a failed load of the app again after a pause, the start screen staying', async () => {
    // Animation frames are faked along with the timers, since the load is scheduled through both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const loadApp = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(TheApp);
    renderRoot(welcome, loadApp);
    // Lets the stored start resolve and commit, which schedules the frame; the 50 ms after it
    // cover that frame and the zero timer.
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    // The failed load set its retry timer within those 50 ms, so a full pause from here is sure to
    // reach it.
    await act(async () => vi.advanceTimersByTimeAsync(APP_LOAD_RETRY_MS));
    expect(loadApp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('the-app')).toBeTruthy();
  });

  it('gives way by itself when no screen of the app has taken over long after its code arrived', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    renderRoot(welcome, () => Promise.resolve(TheApp));
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // The app arrived within the first 50 ms, so the limit of 10,000 ms runs out between 10,000
    // and 10,050. This step stops at 9,950, with the start screen still up, and the next reaches
    // 10,050, when it must be gone.
    await act(async () => vi.advanceTimersByTimeAsync(TAKEOVER_LIMIT_MS - 100));
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('start-screen')).toBeNull();
  });
});
