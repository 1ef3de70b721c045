/*
 * Draws the small loyalty widgets over a sample store and checks their text, gradient colours and
 * the parts they leave out. `show` supplies the three things they read from around them: the
 * store, the colour scheme and whether balances are hidden. Each call gets a new store unless a
 * test passes its own, so what one test does to the cache can't reach another.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { appThemeManager, type ColorScheme,SecuredText } from '../../../ui/kit';
import { numberFormatters } from '../../currency';
import { LoyaltyProgramBenefitInfo } from './LoyaltyProgramBenefitInfo';
import { LoyaltyProgramPointsRow } from './LoyaltyProgramPointsRow';
import { LoyaltyProgramRank } from './LoyaltyProgramRank';
import { LoyaltyProgramTierNameLabel } from './LoyaltyProgramTierNameLabel';
import { makeLoyaltySampleStore, SAMPLE_OTHER_USER_ID, SAMPLE_USER_ID } from './sampleStore';

/**
 * The defaults are the light scheme, balances shown and a fresh sample store. The store's default
 * is evaluated on each call, not shared.
 */
function show(element: React.ReactElement, { scheme = 'light', hidden = false, store = makeLoyaltySampleStore() }: { scheme?: ColorScheme; hidden?: boolean; store?: ReturnType<typeof makeLoyaltySampleStore> } = {}) {
  return render(
    <Provider store={store}>
      <appThemeManager.Context.Provider value={scheme}>
        <SecuredText.Context.Provider value={hidden}>{element}</SecuredText.Context.Provider>
      </appThemeManager.Context.Provider>
    </Provider>,
  );
}

/**
 * Reads a gradient's colours in document order, which is the order of its stops. The attribute is
 * looked up under both spellings, because which one ends up in the DOM depends on how the SVG
 * element was rendered.
 */
const stopColors = (container: HTMLElement) => [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color') ?? stop.getAttribute('stopColor'));

describe('LoyaltyProgramTierNameLabel', () => {
  it.each([
    ['a tier with an empty colour list', 0],
    ['a tier id the info lacks', 9],
  ])('draws nothing for %s', (_name, tierId) => {
    const view = show(<LoyaltyProgramTierNameLabel tierId={tierId} size="large" shape="square" />);
    expect(view.queryByTestId('loyalty-program-label-container')).toBeNull();
  });

  it('draws nothing before the loyalty info has come', () => {
    const store = makeLoyaltySampleStore();
    // Empties the request cache of the sample store, which leaves the label in the state before
    // the first answer. The store is then passed to `show`, as the default would be a filled one.
    store.dispatch({ type: 'api/resetApiState' });
    const view = show(<LoyaltyProgramTierNameLabel tierId={1} size="large" shape="square" />, { store });
    expect(view.queryByTestId('loyalty-program-label-container')).toBeNull();
  });

  it('draws a tier with colours and no name with the empty text', () => {
    const view = show(<LoyaltyProgramTierNameLabel tierId={5} size="large" shape="square" />);
    // The label must be there with an empty text: a missing name doesn't hide it, whereas an empty
    // colour list does.
    expect(view.getByTestId('loyalty-program-label-container').textContent).toBe('');
    expect(stopColors(view.getByTestId('loyalty-program-label-container'))).toEqual(['#24604F', '#143D33']);
  });

  it.each([
    ['light', ['#5F6874', '#3E454F']],
    ['dark', ['#4B525D', '#2B3038']],
  ] as const)('draws the %s list of a light/dark pair in that scheme', (scheme, colors) => {
    // Tier 2 holds a separate colour list for each scheme, so the same element has to give
    // different stops when only the scheme changes.
    const view = show(<LoyaltyProgramTierNameLabel tierId={2} size="medium" shape="square" />, { scheme });
    expect(view.getByTestId('loyalty-program-label-text').textContent).toBe('Silver');
    expect(stopColors(view.getByTestId('loyalty-program-label-container'))).toEqual(colors);
  });
});

describe('LoyaltyProgramBenefitInfo', () => {
  it('draws only the parts it is given, a row per tier, and a row without texts as its label alone', () => {
    // The tier indexes 1 and 3 skip 2 on purpose: the labels must follow `tierIndex` and not the
    // row's place in the list, which would give Silver for the second row.
    const view = show(<LoyaltyProgramBenefitInfo title="KYT checks" tiers={[{ tierIndex: 1, prefix: '5 checks', description: 'a month' }, { tierIndex: 3 }]} />);
    expect(view.getByTestId('benefit-info-header-title').textContent).toBe('KYT checks');
    for (const absent of ['benefit-info-description', 'benefit-info-subtitle', 'benefit-info-footer']) expect(view.queryByTestId(absent)).toBeNull();
    expect(view.getAllByTestId('loyalty-program-label-text').map((label) => label.textContent)).toEqual(['Bronze', 'Gold']);
    // `textContent` joins neighbouring elements without spaces, so "Bronze", "5 checks" and "a
    // month" read as one run.
    expect(view.getByTestId('benefit-tier-row-1').textContent).toBe('Bronze5 checksa month');
    expect(view.getByTestId('benefit-tier-row-3').textContent).toBe('Gold');
    expect(view.container.querySelectorAll('img')).toHaveLength(0);
  });

  it('draws every part in order, the picture first, and no rows for an empty list', () => {
    // Copies the style it receives into the width and height attributes, so the size chosen by the
    // widget, 160, can be read back from the DOM.
    const Picture = ({ style }: { style?: { width: number; height: number } }) => <img alt="" data-testid="picture" width={style?.width} height={style?.height} />;
    const view = show(<LoyaltyProgramBenefitInfo Image={Picture} title="T" description="D" subtitle="S" footer="F" tiers={[]} />);
    expect(view.getByTestId('picture').getAttribute('width')).toBe('160');
    // `querySelectorAll` returns nodes in document order, so comparing the ids as a list checks
    // the order of the parts as well as their presence.
    const ids = [...view.container.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    // The filter drops ids from nested components but keeps any `benefit-tier-row-` id, so an
    // unexpected row for the empty list would fail the comparison.
    expect(ids.filter((id) => id?.startsWith('benefit-') || id === 'picture')).toEqual(['picture', 'benefit-info-header-title', 'benefit-info-description', 'benefit-info-subtitle', 'benefit-info-footer']);
  });
});

describe('LoyaltyProgramPointsRow and LoyaltyProgramRank', () => {
  // Taken from the app's own formatter, so the cases test when points are masked and don't fix how
  // 12480 is abbreviated.
  const SHORT_POINTS = numberFormatters.formatAmountWithFractionSuffix(12_480);
  // Masking needs both conditions, the signed-in user and hidden balances. Another user's points
  // stay readable even when balances are hidden.
  it.each([
    ['the signed-in user, balances hidden', SAMPLE_USER_ID, true, '*****'],
    ['the signed-in user, balances shown', SAMPLE_USER_ID, false, SHORT_POINTS],
    ['another user, balances hidden', SAMPLE_OTHER_USER_ID, true, SHORT_POINTS],
  ])('shows the points of %s as "%s"', (_name, userId, hidden, shown) => {
    const view = show(<LoyaltyProgramPointsRow userId={userId} points={12_480} />, { hidden });
    expect(view.getByTestId('points').textContent).toBe(shown);
  });

  // A four-digit rank would reveal a thousands separator or a shortened form.
  it('draws the rank unchanged', () => {
    expect(show(<LoyaltyProgramRank rank={1234} />).getByTestId('rank').textContent).toBe('1234');
  });
});
