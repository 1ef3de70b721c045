/*
 * Checks the two steps from an access-token answer to the address the widget loads. widgetAccessOf
 * accepts or refuses the answer, with the build kind and backend host passed in as plain values,
 * and widgetPageAddress then adds the token to an accepted page.
 */
import { widgetAccessOf, widgetPageAddress } from './widgetPage';

describe('widgetAccessOf', () => {
  const page = 'https://widget.example/card';
  // The boolean column is isTestBuild; the backend host is the same outside one for each row.
  it.each([
    ['a token and an https page', { accessToken: 't1', widgetUrl: page }, false, { accessToken: 't1', widgetUrl: page }],
    ['the devserver page over http in a test build', { accessToken: 't1', widgetUrl: 'http://127.0.0.1:8787/en/cards/oobit/widget-page' }, true, { accessToken: 't1', widgetUrl: 'http://127.0.0.1:8787/en/cards/oobit/widget-page' }],
    ['an http page outside a test build, against an outside backend', { accessToken: 't1', widgetUrl: 'http://127.0.0.1:8787/page' }, false, null],
    ['an http page of another host in a test build', { accessToken: 't1', widgetUrl: 'http://widget.example/card' }, true, null],
    ['a page of another scheme', { accessToken: 't1', widgetUrl: 'javascript:alert(1)' }, true, null],
    ['no token', { widgetUrl: page }, false, null],
    ['no page', { accessToken: 't1' }, false, null],
    ['no answer', undefined, false, null],
  ])('%s', (_case, answer, isTestBuild, expected) => {
    expect(widgetAccessOf(answer, { isTestBuild, host: 'https://api.example' })).toEqual(expected);
  });

  it('takes the devserver page over http in a build against the devserver on this machine (npm start)', () => {
    const answer = { accessToken: 't1', widgetUrl: 'http://127.0.0.1:8787/en/cards/oobit/widget-page' };
    expect(widgetAccessOf(answer, { isTestBuild: false, host: 'http://127.0.0.1:8787' })).toEqual(answer);
    // A local backend does not open http in general: a page on another host is still refused.
    expect(widgetAccessOf({ ...answer, widgetUrl: 'http://widget.example/card' }, { isTestBuild: false, host: 'http://127.0.0.1:8787' })).toBeNull();
  });
});

describe('widgetPageAddress', () => {
  it('carries the token in the fragment only, escaped, and keeps the page query', () => {
    // This token holds characters that would split or end a parameter if left raw. It is written
    // as a+b%26c%3D%23, and parsing the fragment without its leading # must give the original
    // back.
    const address = new URL(widgetPageAddress({ accessToken: 'a b&c=#', widgetUrl: 'https://widget.example/card?lang=en' }));
    expect(address.search).toBe('?lang=en');
    expect(new URLSearchParams(address.hash.slice(1)).get('accessToken')).toBe('a b&c=#');
  });
});
