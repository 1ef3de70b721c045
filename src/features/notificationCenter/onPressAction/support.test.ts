// @vitest-environment node
import { OnPressActionScreen } from '../../../backend';
import { ifOnPressActionTypeSupported } from './support';

// The rows mix good input with malformed and missing input, because the function takes unknown and
// must answer false instead of throwing.
describe('ifOnPressActionTypeSupported', () => {
  // One known coin is enough for both outcomes: bitcoin passes, dogwifhat fails. The helper has to
  // be handed over for the second case, since without it the coin check is skipped and that row
  // would give true.
  const currencyHelper = { isCryptocurrency: (slug: string) => slug === 'bitcoin' };
  // The toString row guards the screen lookup: a plain "in" test on an object would accept that
  // inherited name.
  it.each([
    ['a known screen', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: OnPressActionScreen.DASHBOARD } }, true],
    ['the last screen of the list', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'CRYPTO_CARD' } }, true],
    ['a screen this version does not know', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'MARS_BASE' } }, false],
    ['a key inherited by every object, not a screen', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'toString' } }, false],
    ['a screen naming a known coin', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'CRYPTOCURRENCY_INFO', coinSlug: 'bitcoin' } }, true],
    ['a screen naming a coin the catalogue lacks', { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SEND_CRYPTOCURRENCY', coinSlug: 'dogwifhat' } }, false],
    ['a link', { action: 'OPEN_LINK', payload: { url: 'https://example.com/x' } }, true],
    ['a link that is no address', { action: 'OPEN_LINK', payload: { url: 'not a link' } }, false],
    ['an unknown action type', { action: 'PLAY_SOUND', payload: {} }, false],
    ['no payload', { action: 'OPEN_LINK' }, false],
    ['no action at all', null, false],
  ])('%s', (_case, onPressAction, expected) => {
    expect(ifOnPressActionTypeSupported({ onPressAction, currencyHelper })).toBe(expected);
  });
});
