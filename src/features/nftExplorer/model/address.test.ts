/*
 * Checks the two steps between the backend's answer and an opened explorer page: reading an
 * address from answers of several shapes, then deciding whether that address may open. Both are
 * plain functions, so the cases are tables without any setup.
 */
import { explorerPageOf, isExplorerPageAllowed } from './address';

describe('explorerPageOf', () => {
  // The spaces around the first address must be trimmed. For `{ data: { link: 1 } }` the search
  // goes into `data`, finds no `url` there and ends with the empty string.
  it.each([
    ['the answer itself', ' https://explorer.example/a ', 'https://explorer.example/a'],
    ['a record with url', { url: 'https://explorer.example/b' }, 'https://explorer.example/b'],
    ['a url inside data', { data: { url: 'https://explorer.example/c' } }, 'https://explorer.example/c'],
    ['nothing that names a page', { data: { link: 1 } }, ''],
    ['no answer', undefined, ''],
  ])('%s', (_case, answer, page) => {
    expect(explorerPageOf(answer)).toBe(page);
  });
});

describe('isExplorerPageAllowed', () => {
  it.each([
    ['https', 'https://explorer.example/nfts', false, true],
    ['http on another host, even in a test build', 'http://explorer.example/nfts', true, false],
    ['http on this machine outside a test build', 'http://127.0.0.1:8787/en/nft/explorer-page', false, false],
    ['http on this machine in a test build', 'http://127.0.0.1:8787/en/nft/explorer-page', true, true],
    ['localhost in a test build', 'http://localhost:9000/page', true, true],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file', 'file:///android_asset/page.html', true, false],
    ['not an address', 'explorer', true, false],
  ])('%s', (_case, address, isTestBuild, allowed) => {
    // The host is a remote https one in each case, so whether a local http page passes depends on
    // `isTestBuild` alone.
    expect(isExplorerPageAllowed(address, { isTestBuild, host: 'https://api.example' })).toBe(allowed);
  });
});
