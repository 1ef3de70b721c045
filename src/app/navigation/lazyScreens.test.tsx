// The app's translation service and its hook, in memory as in the app by the time a screen loads.
import '../../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import en from '../../i18n/en';
import { lazyScreens, preloadWhenIdle } from './lazyScreens';

/**
 * Shows a label from its props beside a count from its state, so a test can tell an update from a
 * new mount: after one press and a new label, an updated screen reads "presses 1" and a remounted
 * one "presses 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}
/**
 * Has the shape a feature's chunk resolves to, route names mapped to components.
 */
const collection = { Counter, Other: () => <Text>other</Text> };

describe('lazyScreens', () => {
  it('draws nothing for a frame, then the loader, then the screen once its chunk is there', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state for as long as the checks need.
    const chunk = deferred<typeof collection>();
    const load = vi.fn(() => chunk.promise);
    const { screens } = lazyScreens(load, { Counter: true, Other: true });
    // The registry's type takes props of type never, so JSX would accept no label without this
    // cast.
    const Screen = screens.Counter as unknown as React.ComponentType<{ label: string }>;
    render(<Screen label="taps" />);
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    // Checked right after the first drawing: the loader is switched on by an animation frame,
    // which has not run yet.
    expect(screen.queryByTestId('screen-fallback-loader')).toBeNull();
    expect(await screen.findByTestId('screen-fallback-loader')).toBeTruthy();
    // The async `act` also waits out the promises chained after the chunk, which bring in the
    // texts and the chain library before the screen is set.
    await act(async () => chunk.resolve(collection));
    expect(screen.getByText('taps 0')).toBeTruthy();
    // The first drawing and the effect after it both ask for the collection, and the two requests
    // must share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the fallback it is given, and no loader, while the chunk loads', async () => {
    const chunk = deferred<typeof collection>();
    const { screens } = lazyScreens(() => chunk.promise, { Counter: true, Other: true }, { Fallback: () => <Text>waiting</Text> });
    const Screen = screens.Counter as unknown as React.ComponentType<{ label: string }>;
    render(<Screen label="taps" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // A frame later the shared loader would be up.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    // The screen-wide fallback must be missing altogether, not just its loader, since the given
    // component replaces it.
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
    await act(async () => chunk.resolve(collection));
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('mounts a screen of a loaded chunk at once, and keeps its state over later drawings', async () => {
    const load = vi.fn(() => Promise.resolve(collection));
    const lazy = lazyScreens(load, { Counter: true, Other: true });
    await lazy.preload();
    // The second call finds the collection already loaded; the count at the end of the test proves
    // that it did not load again.
    await lazy.preload();
    const Screen = lazy.screens.Counter as unknown as React.ComponentType<{ label: string }>;
    const view = render(<Screen label="taps" />);
    // Read without waiting: the screen takes the loaded component as its initial state, so the
    // fallback is not drawn even once.
    expect(screen.getByText('taps 0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('counter'));
    view.rerender(<Screen label="presses" />);
    expect(screen.getByText('presses 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is ready once the chain library has loaded too, whose facades its screens read synchronously', async () => {
    const library = deferred<unknown>();
    // The module registry is cleared first because `doMock` affects later imports only. The fresh
    // import below then picks up the mocked chain start, while the copy imported at the top of the
    // file keeps the real one.
    vi.resetModules();
    vi.doMock('../../chains/start', () => ({ loadAppWallet: () => library.promise }));
    try {
      const fresh = await import('./lazyScreens');
      const lazy = fresh.lazyScreens(() => Promise.resolve(collection), { Counter: true, Other: true });
      let ready = false;
      const preloaded = lazy.preload().then(() => {
        ready = true;
      });
      // The collection itself resolves at once, so 20 ms is ample time for `ready` to turn true if
      // the preload did not wait for the library.
      await new Promise((done) => setTimeout(done, 20));
      expect(ready).toBe(false);
      library.resolve({});
      await preloaded;
      expect(ready).toBe(true);
    } finally {
      // Done in `finally`, so a failed check does not leave the mock in place for later tests.
      vi.doUnmock('../../chains/start');
      vi.resetModules();
    }
  });

  it('draws the screen as soon as its chunk is there, not after the hold React puts on a suspended reveal', async () => {
    // Outside act, as in the app: act would flush the reveal at once either way. React holds
    // the content of a suspended boundary until 300 ms after the last fallback was shown.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so the earlier value is kept and put back in `finally`.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    // A root of its own, because the testing library's `render` would wrap the drawing in `act`.
    const root = createRoot(host);
    try {
      const chunk = deferred<typeof collection>();
      const { screens } = lazyScreens(() => chunk.promise, { Counter: true, Other: true });
      const Screen = screens.Counter as unknown as React.ComponentType<{ label: string }>;
      root.render(<Screen label="taps" />);
      // Polls every millisecond so that the clock below starts close to the moment the fallback
      // appeared, from which React's hold would count.
      await vi.waitFor(() => expect(host.querySelector('[data-testid="screen-fallback"]')).not.toBeNull(), { interval: 1 });
      // The 200 ms limit leaves room for a slow machine and still lies clearly below a 300 ms
      // hold.
      const shownAt = performance.now();
      chunk.resolve(collection);
      await vi.waitFor(() => expect(host.textContent).toContain('taps 0'), { timeout: 1000, interval: 5 });
      // Drawn at the next turns of the event loop; held, it would take 300 ms.
      expect(performance.now() - shownAt).toBeLessThan(200);
    } finally {
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('shows a screen whose chunk did not come as a failure with a retry, which asks for the chunk again', async () => {
    // The first load fails and later ones succeed, so the retry is what brings the screen.
    const load = vi.fn<() => Promise<typeof collection>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(collection);
    const { screens } = lazyScreens(load, { Counter: true, Other: true });
    const Screen = screens.Other as unknown as React.ComponentType;
    render(<Screen />);
    expect(await screen.findByText(en.General.somethingWentWrong)).toBeTruthy();
    // Outside a navigator there is no way back to offer; the retry is there.
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.click(screen.getByTestId('screen-load-failure-message-retry'));
    expect(await screen.findByText('other')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
    // One load for the first visit, shared by the drawing and its effect, and one for the retry.
    // While the failure is shown the effect asks for nothing, so a higher count would mean a
    // screen retrying by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back on a failed screen that has one', async () => {
    // Fails each time, so the screen can only be left by going back.
    const load = vi.fn<() => Promise<typeof collection>>().mockRejectedValue(new Error('offline'));
    const { screens } = lazyScreens(load, { Counter: true, Other: true });
    const Stack = createNativeStackNavigator();
    const Home = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
      <Pressable testID="open" onPress={() => navigation.navigate('Other')}>
        <Text>home</Text>
      </Pressable>
    );
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={screens.Other as unknown as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.click(await screen.findByTestId('open'));
    fireEvent.click(await screen.findByTestId('back-button'));
    // The failure disappearing shows that the screen was removed from the stack, not merely
    // covered by Home.
    await waitFor(() => expect(screen.queryByTestId('screen-load-failure')).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('asks for a chunk that failed to preload again at the next load', async () => {
    const load = vi.fn<() => Promise<typeof collection>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(collection);
    const lazy = lazyScreens(load, { Counter: true, Other: true });
    // A failed preload is logged and still resolves, so a caller needs no error handling of its
    // own.
    await expect(lazy.preload()).resolves.toBeUndefined();
    await lazy.preload();
    const Screen = lazy.screens.Other as unknown as React.ComponentType;
    render(<Screen />);
    // Drawn at once, because the second preload did bring the chunk; the two loads counted below
    // are the failed one and that one.
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  it('loads one collection per idle moment, in order, and nothing without an idle callback', async () => {
    // Stands in for the idle scheduler: callbacks queue up here, and each `shift` plays one idle
    // moment.
    const moments: (() => void)[] = [];
    const order: string[] = [];
    const collections = ['a', 'b'].map((name) => ({ preload: vi.fn(async () => void order.push(name)) }));
    // Passing undefined selects the default parameter, so this call loads nothing only where the
    // global `requestIdleCallback` does not exist.
    preloadWhenIdle(collections, undefined);
    preloadWhenIdle(collections, (callback) => moments.push(callback));
    expect(order).toEqual([]);
    // The next callback is queued only after the preload has settled, so the async `act` has to
    // let that promise finish before the next `shift`.
    await act(async () => moments.shift()?.());
    expect(order).toEqual(['a']);
    await act(async () => moments.shift()?.());
    expect(order).toEqual(['a', 'b']);
    // After the second collection the index is 2, equal to the length, so no further idle moment
    // is asked for.
    expect(moments).toEqual([]);
  });

  it('goes on to the next chunk when one does not come (its first use asks again)', async () => {
    const moments: (() => void)[] = [];
    const next = vi.fn(async () => undefined);
    preloadWhenIdle([{ preload: () => Promise.reject(new Error('offline')) }, { preload: next }], (callback) => moments.push(callback));
    await act(async () => moments.shift()?.());
    // Had the rejection ended the chain, the queue would be empty here, the optional call would do
    // nothing, and `next` would stay uncalled.
    await act(async () => moments.shift()?.());
    expect(next).toHaveBeenCalledTimes(1);
  });
});
