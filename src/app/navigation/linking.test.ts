/*
 * Follows a deep link from its text to the screens it opens. Paths are looked up in the table,
 * launch URLs become start-up states, campaign parameters become URLs, and the last group listens
 * for links that arrive later. The first three groups call functions that take plain values and
 * return plain values. Only the subscription test needs the in-memory deep links, which are shared
 * and so are reset after each test in that group.
 */
import { memoryDeepLinks } from '../../platform/deepLinks/memory';
import { getStartupNavigationState, getStateFromPathCustom, getUrlFromBranchParams, linkingConfig } from './linking';

/**
 * A tab is nested inside TabBarScreen, so the expected state has two levels. Neither level has an
 * index, which matches the partial states the path table makes.
 */
const tab = (name: string) => ({ name: 'TabBarScreen', state: { routes: [{ name }] } });

describe('getStateFromPathCustom', () => {
  it.each([
    ['feed', [tab('Feed')]],
    ['Feed', [tab('Feed')]],
    ['FEED', [tab('Feed')]],
    ['main', [tab('Main')]],
    ['dashboard', [tab('Dashboard')]],
    ['card', [tab('Card')]],
    ['securitycenter', [tab('Main'), { name: 'SecurityCenter' }]],
    ['LoyaltyProgram', [tab('Main'), { name: 'LoyaltyProgram' }]],
  ])('maps %s', (path, routes) => {
    expect(getStateFromPathCustom(path)).toEqual({ routes });
  });

  // The lookup lower-cases the path but neither trims nor parses it, so "feed/" and "feed?ref=1"
  // are simply keys the table lacks. "constructor" would be found on the object's prototype by
  // plain indexing; the own-key check keeps it out.
  it.each([
    ['feed/', 'a trailing slash'],
    ['/feed', 'a leading slash'],
    ['feed?ref=1', 'a query'],
    ['feed#top', 'a fragment'],
    [' feed', 'a space'],
    ['', 'nothing'],
    ['constructor', 'a name every object has'],
  ])('maps nothing for %j (%s)', (path) => {
    expect(getStateFromPathCustom(path)).toBeUndefined();
  });

  it('makes a fresh state on every call and ignores further arguments', () => {
    const first = getStateFromPathCustom('feed', { screens: {} });
    // Changing the first result would show up in the second if the table held ready-made objects
    // instead of functions that build them.
    first!.routes.push({ name: 'Settings' });
    expect(getStateFromPathCustom('feed')).toEqual({ routes: [tab('Feed')] });
  });
});

describe('getStartupNavigationState', () => {
  // A link that gives no state falls back to a bare TabBarScreen under the PIN screen. The prefix
  // is compared with its letter case, unlike the path after it, so the upper-case scheme counts as
  // foreign.
  it.each([
    ['no link', null, ['TabBarScreen', 'PinChecker']],
    ['the security center', 'zanvowallet://securitycenter', ['TabBarScreen', 'SecurityCenter', 'PinChecker']],
    ['the feed', 'zanvowallet://feed', ['TabBarScreen', 'PinChecker']],
    ['an unknown path', 'zanvowallet://feed/', ['TabBarScreen', 'PinChecker']],
    ['another scheme', 'otherwallet://feed', ['TabBarScreen', 'PinChecker']],
    ['the scheme in other letter case', 'ZANVOWALLET://feed', ['TabBarScreen', 'PinChecker']],
  ])('with the PIN required and %s, puts PinChecker on top', (_case, url, names) => {
    const state = getStartupNavigationState({ url, isPinRequired: true });
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    // PinChecker must be last: a partial state without an index shows its last route.
    expect(state?.routes.at(-1)).toEqual({ name: 'PinChecker' });
  });

  // The names alone are the same for the feed link and for no link, so the nested tab is compared
  // here.
  it('opens the linked tab under the PIN screen', () => {
    expect(getStartupNavigationState({ url: 'zanvowallet://feed', isPinRequired: true })).toEqual({ routes: [tab('Feed'), { name: 'PinChecker' }] });
  });

  it.each([
    ['an unknown path', 'zanvowallet://nowhere', undefined],
    ['no link', undefined, undefined],
    ['the card', 'zanvowallet://card', { routes: [tab('Card')] }],
  ])('without the PIN and %s, gives the link state only', (_case, url, expected) => {
    expect(getStartupNavigationState({ url, isPinRequired: false })).toEqual(expected);
  });
});

describe('getUrlFromBranchParams', () => {
  // All leading slashes go before the prefix is added, so "///loyaltyprogram" gives the same URL
  // as "loyaltyprogram" would. A lone "/" leaves nothing and therefore gives no URL. The flag has
  // to be the boolean true; the text "true" is refused.
  it.each([
    ['three leading slashes', { '+clicked_branch_link': true, $deeplink_path: '///loyaltyprogram' }, 'zanvowallet://loyaltyprogram'],
    ['a plain path', { '+clicked_branch_link': true, $deeplink_path: 'feed' }, 'zanvowallet://feed'],
    ['only a slash', { '+clicked_branch_link': true, $deeplink_path: '/' }, undefined],
    ['an empty path', { '+clicked_branch_link': true, $deeplink_path: '' }, undefined],
    ['the click flag as text', { '+clicked_branch_link': 'true', $deeplink_path: 'feed' }, undefined],
    ['no click flag', { $deeplink_path: 'feed' }, undefined],
    ['a path that is not text', { '+clicked_branch_link': true, $deeplink_path: 7 }, undefined],
    ['no parameters', null, undefined],
    ['undefined parameters', undefined, undefined],
  ])('with %s', (_case, params, expected) => {
    expect(getUrlFromBranchParams(params)).toBe(expected);
  });
});

describe('linkingConfig', () => {
  afterEach(() => memoryDeepLinks.reset());

  it('has the one prefix and the path table', () => {
    expect(linkingConfig.prefixes).toEqual(['zanvowallet://']);
    expect(linkingConfig.getStateFromPath('feed')).toEqual({ routes: [tab('Feed')] });
  });

  it('passes on phone links and clicked campaign links until the subscription ends', () => {
    const seen: string[] = [];
    const end = linkingConfig.subscribe((url) => seen.push(url));
    memoryDeepLinks.open('zanvowallet://card');
    memoryDeepLinks.openCampaign({ '+clicked_branch_link': true, $deeplink_path: '/feed' });
    memoryDeepLinks.openCampaign({ '+clicked_branch_link': false, $deeplink_path: '/dashboard' });
    memoryDeepLinks.openCampaign(null);
    end();
    memoryDeepLinks.open('zanvowallet://main');
    expect(seen).toEqual(['zanvowallet://card', 'zanvowallet://feed']);
    // The link opened after the end only tests the phone listener, so the counts are what show
    // that the campaign listener was removed too.
    expect([memoryDeepLinks.listenerCount, memoryDeepLinks.campaignListenerCount]).toEqual([0, 0]);
  });
});
