import { renderWidget } from '../testing/render';
import { SupportedCoinFeature } from './SupportedCoinFeature';

describe('SupportedCoinFeature', () => {
  it.each([
    ['XRP with a tag', 'ripple', '123456789', ['Destination tag', '123456789']],
    ['Cosmos with a memo', 'cosmos', 'exchange deposit 42', ['Memo', 'exchange deposit 42']],
    ['bitcoin, which has no memo', 'bitcoin', 'ignored', null],
    ['XRP with an empty tag', 'ripple', '', null],
    ['a coin missing from the catalogue', 'dogecoin', '7', null],
  ])('%s', (_case, coinSlug, memo, shown) => {
    const view = renderWidget(<SupportedCoinFeature />, { coinSlug, memo });
    if (shown === null) {
      expect(view.container.textContent).toBe('');
      return;
    }
    expect([view.byId('supported-feature-title')?.textContent, view.byId('supported-feature-value')?.textContent]).toEqual(shown);
  });
});
