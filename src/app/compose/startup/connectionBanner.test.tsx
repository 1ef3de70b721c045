/*
 * Drives the connection banner through a small Redux store and fake timers, and checks which text
 * it draws, when it becomes visible and when it leaves the tree. A test renders with some starting
 * flags, then alternates between stepping the clock and changing flags. The flags live in one flat
 * slice that is reshaped on read into the nested state the banner's selectors expect, so those
 * selectors run for real. Fake timers have to be in place before the banner renders, since the
 * delays are checked to the millisecond.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { ConnectionBanner } from './connectionBanner';

/**
 * Three flags count as loading; a false isOnline or a true isBackendFailing counts as offline.
 */
interface Flags {
  isLoadingAuthData: boolean;
  isOnline: boolean;
  isBackendFailing: boolean;
  isUpdatingRateByPreferredFiat: boolean;
  isCurrentCryptoAccountChanging: boolean;
}

// Only the fields the banner reads, under the slice names the store uses.
const flags = createSlice({
  name: 'flags',
  initialState: { isLoadingAuthData: false, isOnline: true, isBackendFailing: false, isUpdatingRateByPreferredFiat: false, isCurrentCryptoAccountChanging: false } as Flags,
  reducers: { set: (state, action: PayloadAction<Partial<Flags>>) => ({ ...state, ...action.payload }) },
});

function makeStore(initial: Partial<Flags>) {
  const store = configureStore({ reducer: { flags: flags.reducer } });
  // Merged over the idle, online defaults, so a test names only the flags that differ.
  store.dispatch(flags.actions.set(initial));
  const view = (state: ReturnType<typeof store.getState>) => ({
    auth: { isLoadingAuthData: state.flags.isLoadingAuthData },
    websocket: { isOnline: state.flags.isOnline, isBackendFailing: state.flags.isBackendFailing },
    rates: { isUpdatingRateByPreferredFiat: state.flags.isUpdatingRateByPreferredFiat },
    cryptoAccounts: { requestData: { isCurrentCryptoAccountChanging: state.flags.isCurrentCryptoAccountChanging } },
  });
  // Subscribe and dispatch stay those of the real store; only getState is replaced, so a flag
  // change still notifies the banner, which then reads the nested shape.
  return {
    store: { ...store, getState: () => view(store.getState()) } as unknown as typeof store,
    set: (next: Partial<Flags>) => act(() => void store.dispatch(flags.actions.set(next))),
  };
}

function renderBanner(initial: Partial<Flags>) {
  const made = makeStore(initial);
  const view = render(
    <Provider store={made.store}>
      <ConnectionBanner />
    </Provider>,
  );
  // Null means the banner is not mounted, while 0 means mounted but transparent. An empty computed
  // opacity is read as 1, because Number('') would give 0.
  const opacity = () => {
    const banner = view.queryByTestId('bad-connection-indicator');
    return banner ? Number(getComputedStyle(banner).opacity || '1') : null;
  };
  const text = () => view.queryByTestId('bad-connection-indicator-text')?.textContent ?? null;
  return { ...made, view, opacity, text };
}

/**
 * Wrapped in act so that state updates made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The toolkit's animations finish at once under test (its testing stand-in), so the opacity
// seen here is the target of the last animation started; the timers are what is stepped.

describe('ConnectionBanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the bad-connection text once the socket has been down for 3000 ms', () => {
    const banner = renderBanner({ isOnline: false });
    advance(2999);
    expect(banner.opacity()).toBe(0);
    // The 1 completes the 3000 ms wait; the 500 takes the clock to 3500.
    advance(1 + 500);
    expect(banner.text()).toBe('Bad connection');
    expect(banner.opacity()).toBe(1);
  });

  it.each([
    ['user data loading', { isLoadingAuthData: true }],
    ['rates reloading after a fiat change', { isUpdatingRateByPreferredFiat: true }],
    ['the current account switching', { isCurrentCryptoAccountChanging: true }],
  ])('says "loading" while offline and %s: loading wins', (_name, loading) => {
    const banner = renderBanner({ isOnline: false, ...loading });
    advance(3500);
    expect(banner.text()).toBe('Loading…');
    expect(banner.opacity()).toBe(1);
  });

  it('shows the bad-connection text when the backend fails requests with the socket up, and fades out once it answers', () => {
    // isOnline keeps its default of true, so the failing backend alone makes the banner count as
    // offline.
    const banner = renderBanner({ isBackendFailing: true });
    advance(3500);
    expect(banner.text()).toBe('Bad connection');
    expect(banner.opacity()).toBe(1);
    banner.set({ isBackendFailing: false });
    advance(500);
    expect(banner.view.queryByTestId('bad-connection-indicator')).toBeNull();
  });

  it('never shows for a load of 2 s', () => {
    const banner = renderBanner({ isLoadingAuthData: true });
    advance(2000);
    banner.set({ isLoadingAuthData: false });
    // Runs well past the 3000 ms mark, so a wait left over from the ended load would show up here.
    advance(4000);
    expect(banner.view.queryByTestId('bad-connection-indicator')).toBeNull();
  });

  it('keeps the loading text when the connection comes back mid-load, then fades out in 500 ms', () => {
    const banner = renderBanner({ isOnline: false, isLoadingAuthData: true });
    advance(3500);
    banner.set({ isOnline: true });
    expect(banner.text()).toBe('Loading…');
    advance(3500);
    expect(banner.opacity()).toBe(1);
    banner.set({ isLoadingAuthData: false });
    // The text must outlast the loading flag until the fade ends: still drawn at 499 ms, unmounted
    // at 500.
    advance(499);
    expect(banner.text()).toBe('Loading…');
    advance(1);
    expect(banner.view.queryByTestId('bad-connection-indicator')).toBeNull();
  });

  it('draws its text again when a condition comes back during the fade-out', () => {
    const banner = renderBanner({ isOnline: false });
    advance(3500);
    banner.set({ isOnline: true });
    advance(200);
    banner.set({ isOnline: false });
    // 200 + 300 reaches the 500 ms at which the interrupted fade-out would have removed the
    // banner.
    advance(300);
    expect(banner.text()).toBe('Bad connection');
    // The wait starts over from the second drop: 300 + 2699 = 2999 ms is still transparent, and
    // one more makes it visible.
    advance(2699);
    expect(banner.opacity()).toBe(0);
    advance(1);
    expect(banner.text()).toBe('Bad connection');
    expect(banner.opacity()).toBe(1);
  });

  it('never takes a touch', () => {
    const banner = renderBanner({ isOnline: false });
    advance(3500);
    expect(getComputedStyle(banner.view.getByTestId('bad-connection-indicator')).pointerEvents).toBe('none');
  });
});
