import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import type { memoryAnalytics } from '../../platform/analytics/memory';
import type { memoryAppState } from '../../platform/appState/memory';
import type { memoryDeepLinks } from '../../platform/deepLinks/memory';
import type { memoryKeychain } from '../../platform/keychain/memory';
import type { memorySplashScreen } from '../../platform/splashScreen/memory';

type MemoryKeychain = typeof memoryKeychain;
type MemoryDeepLinks = typeof memoryDeepLinks;
type MemorySplashScreen = typeof memorySplashScreen;
type MemoryAnalytics = typeof memoryAnalytics;
type MemoryAppState = typeof memoryAppState;

// Every test loads the app afresh, so that its store is made (and restored) against the
// keychain the test prepared, as at a real start.
async function loadApp() {
  vi.resetModules();
  // The adapters as the app sees them (the test set-up's in-memory ones, which a module
  // reset leaves in place), emptied for this test.
  const [keychain, deepLinks, splash, analytics, appState] = await Promise.all([
    import('../../platform/keychain'),
    import('../../platform/deepLinks'),
    import('../../platform/splashScreen'),
    import('../../platform/analytics'),
    import('../../platform/appState'),
  ]);
  const adapters = {
    memoryKeychain: keychain.secureKeychain as unknown as MemoryKeychain,
    memoryDeepLinks: deepLinks.deepLinks as unknown as MemoryDeepLinks,
    memorySplashScreen: splash.splashScreen as unknown as MemorySplashScreen,
    memoryAnalytics: analytics.analyticsService as unknown as MemoryAnalytics,
    memoryAppState: appState.appState as unknown as MemoryAppState,
  };
  for (const adapter of Object.values(adapters)) adapter.reset();
  return {
    ...adapters,
    // Imported on demand: importing the app makes its store, which reads the keychain.
    async start() {
      const [{ App }, { storeRegistry }, navigation, { pinModel }, { restoreControl }, logger, backend, { StartRoot }] = await Promise.all([
        import('./App'),
        import('../store/storeRegistry'),
        import('../navigation/navigationRef'),
        import('../../features/pin'),
        import('./store/store'),
        import('../../platform/logger'),
        import('../../backend'),
        import('./startScreen/StartRoot'),
        // The push component's chunk, loaded as the first sign-in would, so it never lands after a test.
        import('../../features/pushNotifications').then((push) => push.preloadAppNotification()),
      ]);
      // The focused route, none while the container is not ready (asking it then only warns).
      const currentRouteName = () => (navigation.navigationRef.isReady() ? navigation.navigationRef.getCurrentRoute()?.name : undefined);
      return { App, StartRoot, storeRegistry, ...navigation, currentRouteName, pinModel, restoreControl, collectLogs: logger.collectLogs, authTokenController: backend.authTokenController };
    },
  };
}

type Loaded = Awaited<ReturnType<typeof loadApp>>;

// The wait for what the app does after each step: each test evaluates the whole app afresh (the
// modules were reset), so its start sequence, its workers' first runs and each screen's first
// chunk take, on a busy machine, longer than the default second. Every wait on the app is given
// it; the conditions themselves name what the test needs.
const START = { timeout: 10_000 };

const TOKEN_SERVICE = 'test.token';

// A screen still waiting for its chunk draws again when the chunk lands; waiting for that here,
// inside a wait, keeps it from landing after the test, where React reports it outside act().
async function lazyScreensSettled(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-testid="screen-fallback"]')).toBeNull(), START);
}

function storeToken(loaded: Loaded): void {
  loaded.memoryKeychain.entries.set(TOKEN_SERVICE, { service: TOKEN_SERVICE, username: 'token', password: 'stored-token' });
}

describe('App', () => {
  // The first load transforms the whole app; later loads only evaluate it again.
  beforeAll(async () => {
    await import('./App');
  }, 300_000);
  afterEach(async () => {
    vi.restoreAllMocks();
    await lazyScreensSettled();
  });

  it('starts signed out on LoginScreen, hides the splash screen after the start, and follows no link', async () => {
    const loaded = await loadApp();
    loaded.memoryDeepLinks.initialURL = 'zanvowallet://feed';
    const app = await loaded.start();
    const order: string[] = [];
    const splash = loaded.memorySplashScreen;
    const hide = splash.hide.bind(splash);
    vi.spyOn(splash, 'hide').mockImplementation(() => {
      order.push(`splash hidden, logged ${String(app.storeRegistry.store.getState().auth.logged)}`);
      hide();
    });
    let shown = false;
    app.storeRegistry.store.subscribe(() => {
      if (shown || app.storeRegistry.store.getState().navigation.routeName !== 'LoginScreen') return;
      shown = true;
      order.push('navigator shown');
    });

    render(<app.App />);
    expect(await screen.findByTestId('app-root', undefined, START)).toBeTruthy();
    await waitFor(() => expect(app.currentRouteName()).toBe('LoginScreen'), START);
    expect(order).toEqual(['splash hidden, logged false', 'navigator shown']);
    expect(app.storeRegistry.store.getState().navigation.routeName).toBe('LoginScreen');

    // Signed out, no link source is listened to and no signed-in overlay is mounted.
    expect([loaded.memoryDeepLinks.listenerCount, loaded.memoryDeepLinks.campaignListenerCount]).toEqual([0, 0]);
    act(() => loaded.memoryDeepLinks.open('zanvowallet://dashboard'));
    expect(app.currentRouteName()).toBe('LoginScreen');
    for (const overlay of ['buy-crypto-web-view', 'sell-crypto-web-view', 'app-notification', 'bad-connection-indicator']) {
      expect(screen.queryByTestId(`overlay-${overlay}`)).toBeNull();
    }
  });

  it('starts signed in under the PIN screen, holds a link that arrives meanwhile and follows it after the PIN', async () => {
    const loaded = await loadApp();
    storeToken(loaded);
    loaded.memoryDeepLinks.initialURL = 'zanvowallet://feed';
    const app = await loaded.start();
    render(<app.App />);
    await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
    expect((app.navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).toEqual(['TabBarScreen', 'PinChecker']);
    expect(app.storeRegistry.store.getState().auth.logged).toBe(true);
    expect(screen.getByTestId('overlay-app-notification')).toBeTruthy();
    expect(screen.queryByTestId('overlay-bad-connection-indicator')).toBeNull();

    act(() => loaded.memoryDeepLinks.open('zanvowallet://dashboard'));
    act(() => loaded.memoryDeepLinks.openCampaign({ '+clicked_branch_link': true, $deeplink_path: '/nowhere' }));
    expect((app.navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).toEqual(['TabBarScreen', 'PinChecker']);

    // What the PIN screen does after a correct PIN: it leaves, then confirms.
    act(() => {
      app.navigationRef.goBack();
      app.storeRegistry.store.dispatch(app.pinModel.actions.confirmPin());
    });
    await waitFor(() => expect(app.currentRouteName()).toBe('Dashboard'), START);
    expect(app.storeRegistry.store.getState().navigation.routeName).toBe('Dashboard');
    expect(screen.getByTestId('overlay-bad-connection-indicator')).toBeTruthy();

    // Unlocked, a campaign open with a path is followed at once.
    act(() => loaded.memoryDeepLinks.openCampaign({ '+clicked_branch_link': true, $deeplink_path: '///card' }));
    await waitFor(() => expect(app.currentRouteName()).toBe('Card'), START);
    // The launch link's tab stays mounted behind the others; its screen comes with its lazy
    // chunk, which has to land within this test.
    expect(await screen.findByTestId('feed-screen', {}, START)).toBeTruthy();
  });

  it.each([
    ['the launch link cannot be read', (loaded: Loaded) => void (loaded.memoryDeepLinks.faults.initialURL = true)],
    ['the launch link is of another scheme', (loaded: Loaded) => void (loaded.memoryDeepLinks.initialURL = 'otherapp://feed')],
  ])('opens the Main tab under the PIN screen when %s', async (_case, prepare) => {
    const loaded = await loadApp();
    storeToken(loaded);
    prepare(loaded);
    const app = await loaded.start();
    render(<app.App />);
    await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.currentRouteName()).toBe('Main'), START);
  });

  it('shows the retry screen, not the sign-in screens, while the keychain cannot be read, and starts once it can', async () => {
    const loaded = await loadApp();
    storeToken(loaded);
    loaded.memoryKeychain.faults.failReads = true;
    const app = await loaded.start();
    render(<app.App />);
    expect(await screen.findByTestId('start-retry-screen', undefined, START)).toBeTruthy();
    expect(app.navigationRef.isReady()).toBe(false);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(loaded.memorySplashScreen.hidden).toBe(true);
    expect(app.restoreControl.status).toBe('unreadable');

    // A retry while the keychain is still locked keeps the retry screen.
    fireEvent.click(screen.getByTestId('start-retry'));
    await waitFor(() => expect(screen.getByTestId('start-retry').getAttribute('aria-busy')).toBe('true'), START);
    await waitFor(() => expect(screen.getByTestId('start-retry').getAttribute('aria-busy')).toBe('false'), START);
    expect(screen.getByTestId('start-retry-screen')).toBeTruthy();

    loaded.memoryKeychain.faults.failReads = false;
    fireEvent.click(screen.getByTestId('start-retry'));
    await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
    expect(app.restoreControl.status).toBe('restored');
    expect(app.authTokenController.token).toBe('stored-token');
  });

  it('logs a failing start step, hides the splash screen and offers a retry', async () => {
    const loaded = await loadApp();
    const app = await loaded.start();
    const logs = app.collectLogs();
    const setKeychain = vi.spyOn(app.authTokenController, 'setKeychain').mockRejectedValueOnce(new Error('controller refused'));
    render(<app.App />);
    expect(await screen.findByTestId('start-retry-screen', undefined, START)).toBeTruthy();
    expect(loaded.memorySplashScreen.hidden).toBe(true);
    expect(logs.entries.some((entry) => entry.level === 'error' && entry.message === 'startApp error')).toBe(true);

    fireEvent.click(screen.getByTestId('start-retry'));
    await waitFor(() => expect(app.currentRouteName()).toBe('LoginScreen'), START);
    expect(setKeychain).toHaveBeenCalledTimes(2);
    logs.stop();
  });

  it('logs APP_OPENED on each return from the background only, closes open sheets on every route change and opens the chat database while shown', async () => {
    const loaded = await loadApp();
    storeToken(loaded);
    const app = await loaded.start();
    const [{ Modal }, { loadMessenger }] = await Promise.all([import('../../ui/kit'), import('../../messenger/onDemand')]);
    const view = render(<app.App />);
    await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
    // The messenger loads after the first screen (here, where no idle time comes, on demand): the
    // database is open from then on.
    const { database } = await loadMessenger();
    expect(database.isOpen()).toBe(true);
    expect(loaded.memoryAnalytics.events).toEqual([]);

    act(() => loaded.memoryAppState.setState('background'));
    act(() => loaded.memoryAppState.setState('active'));
    act(() => loaded.memoryAppState.setState('inactive'));
    act(() => loaded.memoryAppState.setState('active'));
    await waitFor(() => expect(loaded.memoryAnalytics.events.map((event) => event.name)).toEqual(['app_opened']), START);

    act(() => {
      app.navigationRef.goBack();
      app.storeRegistry.store.dispatch(app.pinModel.actions.confirmPin());
    });
    const sheet = createRef<{ show(): void; hide(): void }>();
    render(<Modal ref={sheet} testID="probe-sheet" />);
    for (const params of [undefined, { section: 'other' }]) {
      act(() => sheet.current?.show());
      expect(await screen.findByTestId('probe-sheet', undefined, START)).toBeTruthy();
      // The screen takes no parameters; a navigation that carries some closes the sheet all the same.
      act(() => app.appNavigation.navigate('Settings', params as undefined));
      await waitFor(() => expect(screen.queryByTestId('probe-sheet')).toBeNull(), START);
      expect(app.storeRegistry.store.getState().navigation.routeName).toBe('Settings');
    }

    // The screens the navigation opened (Settings, the Main tab under it) draw once their chunks
    // land: unmounted before that, the chunks land in a later test, where React reports them
    // outside act().
    await lazyScreensSettled();
    view.unmount();
    expect(database.isOpen()).toBe(false);
  });

  it('draws the first screen in the restored language, its texts fetched before it', async () => {
    const loaded = await loadApp();
    storeToken(loaded);
    const [{ keyValueStorage }, { writeStoredEntry, STORED_ENTRY_KEY }, { default: english }, { default: russian }] = await Promise.all([
      import('../../platform/storage'),
      import('./store/testing/storeHarness'),
      import('../../i18n/en/Pin.json'),
      import('../../i18n/ru/Pin.json'),
    ]);
    const storage = keyValueStorage as unknown as Parameters<typeof writeStoredEntry>[0];
    writeStoredEntry(storage, { profile: { userId: 42, language: 'ru' } });
    try {
      const app = await loaded.start();
      const { translations } = await import('../../i18n');
      expect(translations.getCurrentLocale()).toBe('en');
      // Every text the page has shown, draw by draw: a later draw cannot hide an earlier one.
      const drawn: string[] = [];
      const observer = new MutationObserver(() => void drawn.push(document.body.textContent ?? ''));
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      render(<app.App />);
      await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
      await waitFor(() => expect(drawn.at(-1)).toContain(russian.enterPinTitle), START);
      observer.disconnect();
      expect(drawn.filter((text) => text.includes(english.enterPinTitle))).toEqual([]);
      expect(translations.getCurrentLocale()).toBe('ru');
      await lazyScreensSettled();
    } finally {
      storage.items.delete(STORED_ENTRY_KEY);
      (await import('dayjs')).default.locale('en');
    }
  });

  it('starts in English, and logs, when the texts of the restored language cannot be fetched', async () => {
    // Stands for a phone that cannot fetch the Ukrainian file (offline, or gone after an update).
    vi.doMock('../../i18n/languages/uk', () => {
      throw new Error('Failed to fetch the Ukrainian texts');
    });
    const loaded = await loadApp();
    storeToken(loaded);
    const [{ keyValueStorage }, { writeStoredEntry, STORED_ENTRY_KEY }, { default: english }] = await Promise.all([
      import('../../platform/storage'),
      import('./store/testing/storeHarness'),
      import('../../i18n/en/Pin.json'),
    ]);
    const storage = keyValueStorage as unknown as Parameters<typeof writeStoredEntry>[0];
    writeStoredEntry(storage, { profile: { userId: 42, language: 'uk' } });
    try {
      const app = await loaded.start();
      const logs = app.collectLogs();
      render(<app.App />);
      await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
      await waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('setLanguageOnStartUp error'), START);
      logs.stop();
      expect(document.body.textContent).toContain(english.enterPinTitle);
      const { translations } = await import('../../i18n');
      expect(translations.getCurrentLocale()).toBe('en');
    } finally {
      vi.doUnmock('../../i18n/languages/uk');
      storage.items.delete(STORED_ENTRY_KEY);
    }
  });

  describe('under the start screen', () => {
    // The page's root as the entry has it, with the app's code held back until `arrive`.
    function renderStartRoot(app: Awaited<ReturnType<Loaded['start']>>) {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      render(<app.StartRoot loadApp={() => arrived.then(() => app.App)} />);
      return { arrive: () => act(async () => arrive()) };
    }

    it('signed out: a tap on the start screen’s welcome before the app has loaded opens the registration once it is up', async () => {
      const loaded = await loadApp();
      const app = await loaded.start();
      const { arrive } = renderStartRoot(app);
      fireEvent.click(await screen.findByText('Create a new wallet', undefined, START));
      await arrive();
      await waitFor(() => expect(app.currentRouteName()).toBe('MnemonicDisclaimer'), START);
      expect(screen.queryByTestId('start-screen')).toBeNull();
      await lazyScreensSettled();
    });

    it('signed in: the digits typed on the start screen’s lock screen are the lock screen’s once it takes over', async () => {
      const loaded = await loadApp();
      storeToken(loaded);
      const app = await loaded.start();
      const { arrive } = renderStartRoot(app);
      await screen.findByText('Enter PIN to Unlock', undefined, START);
      for (const digit of ['5', '1']) fireEvent.click(screen.getByText(digit));
      await arrive();
      await waitFor(() => expect(app.currentRouteName()).toBe('PinChecker'), START);
      await waitFor(() => expect(screen.queryByTestId('start-screen')).toBeNull(), START);
      expect(screen.getAllByTestId(/^pin-dot-/).map((dot) => dot.getAttribute('data-testid'))).toEqual(['pin-dot-0-filled', 'pin-dot-1-filled', 'pin-dot-2-empty', 'pin-dot-3-empty', 'pin-dot-4-empty', 'pin-dot-5-empty']);
    });
  });
});
