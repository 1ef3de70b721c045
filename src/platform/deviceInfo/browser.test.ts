/*
 * Checks how a user agent string becomes a device record, and that the source built on it reads
 * the agent once while its device id outlives the instance through localStorage.
 */
import { createBrowserDeviceInfo, describeBrowser } from './browser';

describe('describeBrowser', () => {
  // Order matters in the patterns behind these rows: the Android agent also contains "Linux", and
  // the iPhone one "Mac OS X". The bare Linux pattern captures no version, hence the empty string.
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      { model: 'Chrome 156', systemName: 'Android', systemVersion: '14' },
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { model: 'Safari 17', systemName: 'iOS', systemVersion: '17.4.1' },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { model: 'Chrome 156', systemName: 'Linux', systemVersion: '' },
    ],
    ['an unknown agent', 'curl/8.0', { model: 'Browser', systemName: 'Web', systemVersion: '' }],
  ])('describes %s', (_case, agent, expected) => {
    expect(describeBrowser(agent, 'id-1')).toEqual({ brand: 'web', deviceId: 'id-1', ...expected });
  });
});

describe('createBrowserDeviceInfo', () => {
  // The id sits under a fixed storage key, so one left by an earlier test would be picked up
  // again.
  beforeEach(() => localStorage.clear());

  it('reads once and keeps one device id across page loads', () => {
    let reads = 0;
    const agent = () => {
      reads += 1;
      return 'Mozilla/5.0 (Linux; Android 14) Chrome/156.0.0.0';
    };
    const first = createBrowserDeviceInfo(agent);
    const info = first.getDeviceInfo();
    expect(first.getDeviceInfo()).toBe(info);
    expect(reads).toBe(1);
    expect(info.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    // A second source has no cached record, so an equal id can only have come from localStorage.
    expect(createBrowserDeviceInfo(agent).getDeviceInfo().deviceId).toBe(info.deviceId);
  });
});
