import { act, configure, getConfig } from '@testing-library/react';

// A screen's waits (findBy…, waitFor) poll for up to 10 s, as the browser suite's do: a loaded
// machine outruns the library's one second, and a passing wait returns as soon as it holds.
// Once a wait holds, the effects of the render it saw run before the test goes on: a press
// right after it must meet the handlers the screen has now (a pressable takes its enabled
// state in an effect, which a busy machine runs late).
const waitsOf = getConfig().asyncWrapper;
configure({
  asyncUtilTimeout: 10_000,
  asyncWrapper: async (wait) => {
    const result = await waitsOf(wait);
    await act(async () => {});
    return result;
  },
});

// Notices the libraries print that say nothing about the test that runs: Reanimated's word that
// the device prefers reduced motion (the stub below says so on purpose), and the navigation
// toolkit's warning about a function in the navigation state, which the info page's `onPress`
// parameter puts there by design. Anything else still prints, so a new warning is seen.
const KNOWN_NOTICES = [/^\[Reanimated\] Reduced motion setting is enabled on this device/, /^Non-serializable values were found in the navigation state/];
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && KNOWN_NOTICES.some((notice) => notice.test(args[0] as string))) return;
    print(...args);
  };
}

// jsdom has neither ResizeObserver nor matchMedia. A matchMedia that prefers reduced motion
// makes react-native-web's Modal close at once and Reanimated jump to the end of animations,
// which keeps component tests deterministic.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof window !== 'undefined') {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;
  window.matchMedia ??= ((query: string) => ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

// jsdom has no pointer capture; gesture-handler's web handlers call it on every touch.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = function setPointerCapture(): void {};
  Element.prototype.releasePointerCapture = function releasePointerCapture(): void {};
  Element.prototype.hasPointerCapture = function hasPointerCapture(): boolean {
    return false;
  };
}

// Unit tests run against the in-memory platform adapters, which they drive and inspect by
// importing `src/platform/<name>/memory` (the same instances). The browser forms are tested
// by their own `browser.test.ts` files and by the browser suite.
vi.mock('../src/platform/keychain', async () => {
  const memory = await import('../src/platform/keychain/memory');
  return { secureKeychain: memory.memoryKeychain };
});
vi.mock('../src/platform/storage', async () => ({ keyValueStorage: (await import('../src/platform/storage/memory')).memoryStorage }));
vi.mock('../src/platform/deviceInfo', async () => ({ deviceInfo: (await import('../src/platform/deviceInfo/memory')).memoryDeviceInfo }));
vi.mock('../src/platform/appState', async () => ({ appState: (await import('../src/platform/appState/memory')).memoryAppState }));
vi.mock('../src/platform/deepLinks', async () => ({ deepLinks: (await import('../src/platform/deepLinks/memory')).memoryDeepLinks }));
vi.mock('../src/platform/splashScreen', async () => ({ splashScreen: (await import('../src/platform/splashScreen/memory')).memorySplashScreen }));
vi.mock('../src/platform/storeReview', async () => ({ storeReview: (await import('../src/platform/storeReview/memory')).memoryStoreReview }));
vi.mock('../src/platform/analytics', async () => ({ analyticsService: (await import('../src/platform/analytics/memory')).memoryAnalytics }));
vi.mock('../src/platform/crashReporting', async () => ({ crashReporter: (await import('../src/platform/crashReporting/memory')).memoryCrashReporter }));
vi.mock('../src/platform/lottie', async () => ({ LottiePlayer: (await import('../src/platform/lottie/memory')).LottiePlayer }));
vi.mock('../src/platform/haptics', async () => ({ haptics: (await import('../src/platform/haptics/memory')).memoryHaptics }));
vi.mock('../src/platform/keyboard', async () => await import('../src/platform/keyboard/memory'));
vi.mock('../src/platform/clipboard', async () => ({ clipboard: (await import('../src/platform/clipboard/memory')).memoryClipboard }));
vi.mock('../src/platform/screenshotProtection', async () => ({ screenshotProtection: (await import('../src/platform/screenshotProtection/memory')).memoryScreenshotProtection }));
vi.mock('../src/platform/storageSettings', async () => ({ storageSettings: (await import('../src/platform/storageSettings/memory')).memoryStorageSettings }));
vi.mock('../src/platform/appSettingsPage', async () => ({ appSettingsPage: (await import('../src/platform/appSettingsPage/memory')).memoryAppSettingsPage }));
vi.mock('../src/platform/deviceClass', async () => ({ deviceClass: (await import('../src/platform/deviceClass/memory')).memoryDeviceClass }));
vi.mock('../src/platform/windowFocus', async () => ({ windowFocus: (await import('../src/platform/windowFocus/memory')).memoryWindowFocus }));
vi.mock('../src/platform/videoPlayer', async () => ({ VideoPlayer: (await import('../src/platform/videoPlayer/memory')).VideoPlayer }));
vi.mock('../src/platform/pdfViewer', async () => ({ PdfView: (await import('../src/platform/pdfViewer/memory')).PdfView }));
vi.mock('../src/platform/touchBlocker', async () => ({ touchBlocker: (await import('../src/platform/touchBlocker/memory')).memoryTouchBlocker }));
vi.mock('../src/platform/animationDriver', async () => ({ animationDriver: (await import('../src/platform/animationDriver/memory')).memoryAnimationDriver }));
vi.mock('../src/platform/biometry', async () => {
  const memory = await import('../src/platform/biometry/memory');
  const types = await import('../src/platform/biometry/types');
  return { biometryManager: memory.memoryBiometry, BIOMETRY_ERROR_CODES: types.BIOMETRY_ERROR_CODES };
});
vi.mock('../src/platform/camera', async () => ({ ...(await import('../src/platform/camera/types')), camera: (await import('../src/platform/camera/memory')).memoryCamera }));
vi.mock('../src/platform/qrDecoder', async () => {
  const memory = await import('../src/platform/qrDecoder/memory');
  const types = await import('../src/platform/qrDecoder/types');
  return { qrDecoder: memory.memoryQrDecoder, QrNotFoundError: types.QrNotFoundError };
});
vi.mock('../src/platform/imagePicker', async () => ({ ...(await import('../src/platform/imagePicker/types')), imagePicker: (await import('../src/platform/imagePicker/memory')).memoryImagePicker }));
vi.mock('../src/platform/documentPicker', async () => ({ ...(await import('../src/platform/documentPicker/types')), documentPicker: (await import('../src/platform/documentPicker/memory')).memoryDocumentPicker }));
vi.mock('../src/platform/webView', async () => {
  const address = await import('../src/platform/webView/address');
  const mediaCapture = await import('../src/platform/webView/mediaCapture');
  return { WebView: (await import('../src/platform/webView/memory')).WebView, isAllowedWebAddress: address.isAllowedWebAddress, BUNDLED_PAGE_PREFIX: address.BUNDLED_PAGE_PREFIX, bundledPageAddress: address.bundledPageAddress, ...mediaCapture };
});
vi.mock('../src/platform/share', async () => ({ share: (await import('../src/platform/share/memory')).memoryShare }));
vi.mock('../src/platform/inAppBrowser', async () => ({ inAppBrowser: (await import('../src/platform/inAppBrowser/memory')).memoryInAppBrowser }));
vi.mock('../src/platform/linking', async () => ({ ...(await import('../src/platform/linking/types')), linkOpener: (await import('../src/platform/linking/memory')).memoryLinkOpener }));
vi.mock('../src/platform/alert', async () => ({ systemAlert: (await import('../src/platform/alert/memory')).memoryAlert, alertDialogs: null }));
vi.mock('../src/platform/fileSystem', async () => ({ fileType: (await import('../src/platform/fileSystem/paths')).fileType, fileSystem: (await import('../src/platform/fileSystem/memory')).memoryFileSystem }));
vi.mock('../src/platform/fileTransfer', async () => ({ ...(await import('../src/platform/fileTransfer/types')), fileTransfer: (await import('../src/platform/fileTransfer/memory')).memoryFileTransfer }));
// Large iteration counts (the PIN's stretching) are folded, so tests stay quick; see quickPbkdf2.
vi.mock('../src/platform/pbkdf2', async () => ({ pbkdf2: (await import('./quickPbkdf2')).quickPbkdf2 }));
// Argon2id runs at its smallest cost whatever the PIN's setting asks; see quickArgon2id.
vi.mock('../src/platform/argon2id', async () => ({ argon2id: (await import('./quickArgon2id')).quickArgon2id }));
vi.mock('../src/platform/deviceKey', async () => ({ deviceKey: (await import('../src/platform/deviceKey/memory')).memoryDeviceKey }));
vi.mock('../src/platform/imageResizer', async () => ({ ...(await import('../src/platform/imageResizer/types')), imageResizer: (await import('../src/platform/imageResizer/memory')).memoryImageResizer }));
vi.mock('../src/platform/videoTool', async () => ({ ...(await import('../src/platform/videoTool/types')), videoTool: (await import('../src/platform/videoTool/memory')).memoryVideoTool }));
vi.mock('../src/platform/frameGrabber', async () => ({ ...(await import('../src/platform/frameGrabber/types')), frameGrabber: (await import('../src/platform/frameGrabber/memory')).memoryFrameGrabber }));
vi.mock('../src/platform/pdfRenderer', async () => ({ ...(await import('../src/platform/pdfRenderer/types')), pdfRenderer: (await import('../src/platform/pdfRenderer/memory')).memoryPdfRenderer }));
vi.mock('../src/platform/sqlite', async () => ({ ...(await import('../src/platform/sqlite/types')), sqlite: (await import('../src/platform/sqlite/memory')).memorySqlite }));
vi.mock('../src/platform/webSocket', async () => ({ ...(await import('../src/platform/webSocket/types')), webSocketClient: (await import('../src/platform/webSocket/memory')).memoryWebSocket }));
vi.mock('../src/platform/deviceContacts', async () => ({ ...(await import('../src/platform/deviceContacts/types')), deviceContacts: (await import('../src/platform/deviceContacts/memory')).memoryDeviceContacts }));
vi.mock('../src/platform/push', async () => ({ ...(await import('../src/platform/push/types')), notificationProvider: (await import('../src/platform/push/memory')).memoryNotificationProvider }));

// The app holds only the start's English sections from the start and loads the rest after the first
// screen; tests draw screens and run workers without the app's loaders, so every section is there
// from the start (`src/i18n/startTexts.test.ts` tests the split itself).
vi.mock('../src/i18n/en/start', async () => ({ startSections: (await import('../src/i18n/en')).en }));

// The app loads the list loader's animation when a loader first draws; tests draw screens
// without waiting for it, so it is in memory from the start (the loader's own test,
// `src/ui/kit/components/loaders/ListLoader.test.tsx`, draws it before it has arrived).
vi.mock('../src/ui/kit/assets/listLoaderAnimation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/ui/kit/assets/listLoaderAnimation')>();
  await actual.loadListLoaderAnimation();
  return actual;
});

// The app's screens load after the chain library (their chunks wait for it), so the catalogue's
// coin providers and payment URIs can read it synchronously; tests render screens and run
// operations directly, so the library is loaded before each file, as the app has it by then.
beforeAll(async () => {
  const { loadAppWallet } = await import('../src/chains/start');
  await loadAppWallet();
});
