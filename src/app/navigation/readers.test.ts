/*
 * Checks the state readers on hand-written route trees, with no navigation container running.
 */
import { getActiveRouteName, isRouteFirstInStackNavigator, type RouteTreeState } from './readers';

describe('getActiveRouteName', () => {
  // In the first case index 0 picks TabBarScreen, then index 4 picks Feed inside it. Without an
  // index the last route counts, hence PinChecker. An empty nested state ends the walk, so the
  // name found before it, Send, is kept.
  it.each<[string, RouteTreeState | undefined, string | undefined]>([
    ['a tab of the tab bar', { index: 0, routes: [{ name: 'TabBarScreen', state: { index: 4, routes: [{ name: 'Main' }, { name: 'AiAssistantChat' }, { name: 'Dashboard' }, { name: 'Card' }, { name: 'Feed' }] } }] }, 'Feed'],
    ['the top of a nested stack', { index: 1, routes: [{ name: 'TabBarScreen' }, { name: 'Send', state: { index: 1, routes: [{ name: 'SendCurrencies' }, { name: 'SendTransferAmount' }] } }] }, 'SendTransferAmount'],
    ['the focused route, not the last', { index: 0, routes: [{ name: 'Main' }, { name: 'Feed' }] }, 'Main'],
    ['a partial state, by its last route', { routes: [{ name: 'TabBarScreen' }, { name: 'PinChecker' }] }, 'PinChecker'],
    ['a route whose nested state is empty', { index: 0, routes: [{ name: 'Send', state: { routes: [] } }] }, 'Send'],
    ['a state without routes', { routes: [] }, undefined],
    ['no state', undefined, undefined],
  ])('follows %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('isRouteFirstInStackNavigator', () => {
  const navigator = (index: number) => ({
    // Only getState is read, so a bare object can stand in for a navigator.
    getState: () => ({ index, routes: [{ key: 'a', name: 'SendCurrencies' }, { key: 'b', name: 'SendTransferAmount' }] }) as never,
  });

  // A given key decides alone: "a" is first even while index 1 is focused. Without a key the
  // focused index has to be 0.
  it.each([
    ['the first route, by key', 1, 'a', true],
    ['a later route, by key', 0, 'b', false],
    ['the focused first route', 0, undefined, true],
    ['a focused later route', 1, undefined, false],
  ])('answers for %s', (_case, index, key, expected) => {
    expect(isRouteFirstInStackNavigator(navigator(index), key)).toBe(expected);
  });
});
