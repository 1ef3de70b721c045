/*
 * Runs the page rule over a table of addresses and builds: https passes in any build, while plain
 * http needs a loopback page plus either a test build or a loopback http backend.
 */
import { isHandedOutPageAllowed } from './localPages';

describe('isHandedOutPageAllowed', () => {
  // `local` and `test` each differ from `release` in one field, so a changed answer points to that
  // field.
  const release = { isTestBuild: false, host: 'https://api.example.com' };
  const local = { isTestBuild: false, host: 'http://127.0.0.1:8787' };
  const test = { isTestBuild: true, host: 'https://api.example.com' };
  it.each([
    ['an https page in any build', 'https://widget.example.com/card', release, true],
    ['a loopback http page in a release build', 'http://127.0.0.1:8787/card', release, false],
    ['a loopback http page in a test build', 'http://localhost:8787/card', test, true],
    ['a loopback http page in a build against the local devserver', 'http://127.0.0.1:8787/card', local, true],
    ['an outside http page even against the local devserver', 'http://widget.example.com/card', local, false],
    ['an outside http page in a test build', 'http://10.0.0.5/card', test, false],
    ['a backend on an outside host over http widens nothing', 'http://127.0.0.1/card', { isTestBuild: false, host: 'http://api.example.com' }, false],
    ['another scheme', 'javascript:alert(1)', local, false],
    ['no address', '', local, false],
  ])('%s', (_case, address, config, allowed) => {
    // An empty address makes the URL constructor throw, which becomes null and is refused;
    // 'javascript:' parses but matches neither protocol.
    expect(isHandedOutPageAllowed(address, config)).toBe(allowed);
  });
});
