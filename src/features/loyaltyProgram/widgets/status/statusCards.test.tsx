/*
 * Tests the choice made on a bonus press, the next-tier progress card and two parts of an action
 * history item. bonusDestination is called directly; the components go through show, which renders
 * them in a sample store and a test navigator, and are then found by test id. Most checks wait for
 * the element first, while the relative time cases control the clock and read the text straight
 * away.
 */
import 'dayjs/locale/ru';

import { act, render, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type React from 'react';
import { Provider } from 'react-redux';

import type { LoyaltyProgram } from '../../../../backend';
import { translations } from '../../../../i18n';
import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { SecuredText } from '../../../../ui/kit';
import { LoyaltyProgramActionHistoryItemBonus } from '../history/LoyaltyProgramActionHistoryItemBonus';
import { LoyaltyProgramActionHistoryItemExpiredAt } from '../history/LoyaltyProgramActionHistoryItemExpiredAt';
import { makeLoyaltySampleStore, SAMPLE_INFO_ANSWER } from '../sampleStore';
import { bonusDestination } from './bonusPress';
import { LoyaltyProgramMyNextTierProgress } from './LoyaltyProgramMyNextTierProgress';

/**
 * The same slug as the bonus coin in SAMPLE_INFO_ANSWER.
 */
const APP_TOKEN = 'app-token';

describe('bonusDestination', () => {
  // The amounts are strings and are compared as numbers: "0.00" becomes 0 and counts as nothing to
  // claim, "lots" becomes NaN and does too, while "0.000001" is already enough for a claim.
  it.each([
    ['"0" with the coin enabled: how the cashback is earned', '0', [APP_TOKEN], { route: 'InfoScreen', params: { theme: 'aboutEarnLoyaltyRewards' } }],
    ['"0.00" without the coin: the same, whatever the coin', '0.00', [], { route: 'InfoScreen', params: { theme: 'aboutEarnLoyaltyRewards' } }],
    ['above zero, the coin enabled: the claim\'s account selector', '12.5', ['bitcoin', APP_TOKEN], { route: 'Send', params: { screen: 'AppTokenCryptoAccountSelector' } }],
    ['above zero, the coin not enabled: the page that turns it on', '0.000001', ['bitcoin'], { route: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: APP_TOKEN } }],
    ['not a number (a broken answer): nothing to claim', 'lots', [APP_TOKEN], { route: 'InfoScreen', params: { theme: 'aboutEarnLoyaltyRewards' } }],
  ])('%s', (_name, coinAmount, enabled, destination) => {
    // The fiat amount stays at 1 throughout, even in the rows with a zero coin amount, which shows
    // that it plays no part in the choice.
    expect(bonusDestination({ coinSlug: APP_TOKEN, coinAmount, fiatAmount: 1 }, enabled)).toEqual(destination);
  });
});

/**
 * Renders an element as the Home screen. The store defaults to the sample info, and `hidden` is
 * the value given to SecuredText's context, so true stands for hidden balances.
 */
function show(element: React.ReactElement, { store = makeLoyaltySampleStore(), hidden = false } = {}) {
  const Home = () => <SecuredText.Context.Provider value={hidden}>{element}</SecuredText.Context.Provider>;
  const view = render(
    <Provider store={store}>
      <TestNavigator screens={{ Home }} />
    </Provider>,
  );
  // Returns null for a missing element instead of throwing, which the checks that something is not
  // drawn depend on.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { ...view, byId };
}

/**
 * The sample info with nothing but the next tier replaced; null stands for a user at the top tier.
 */
const withProgress = (nextTier: LoyaltyProgram.LoyaltyInfoAnswer['nextTier']) => makeLoyaltySampleStore({ ...SAMPLE_INFO_ANSWER, nextTier });

describe('LoyaltyProgramMyNextTierProgress', () => {
  it.each([
    ['0 shows an empty bar and "0% completed"', 0, '0%', 'Next tier: 0% completed'],
    ['12.5 fills 12.5 %, unrounded', 12.5, '12.5%', 'Next tier: 12.5% completed'],
    ['100 fills the bar', 100, '100%', 'Next tier: 100% completed'],
  ])('%s', async (_name, progress, width, text) => {
    const view = show(<LoyaltyProgramMyNextTierProgress />, { store: withProgress({ tier: 3, progress }) });
    // The element has to be awaited: the assertions below use `!` and would fail on null if the
    // screen were not drawn yet.
    await waitFor(() => expect(view.byId('progress-description')).not.toBeNull());
    expect(view.byId('progress-description')!.textContent).toBe(text);
    expect(view.byId('progress-fill')!.style.width).toBe(width);
  });

  it.each([
    ['at the top tier', () => withProgress(null)],
    ['before the info has come', () => makeLoyaltySampleStore(null)],
  ])('draws nothing %s', async (_name, makeStore) => {
    const view = show(<LoyaltyProgramMyNextTierProgress />, { store: makeStore() });
    // There is no element to wait for here, so the test waits for the navigator. Without this, the
    // null check could pass simply because the screen had not been rendered.
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    expect(view.byId('loyalty-program-next-tier-button')).toBeNull();
  });
});

describe('LoyaltyProgramActionHistoryItemExpiredAt', () => {
  afterEach(() => vi.useRealTimers());

  // The flag wins over the time: the first row has a date far ahead and still reads "Expired". In
  // the last row the space after "Expires" belongs to the expected text.
  it.each([
    ['expired with a time to come: "Expired" and no time', true, '2099-01-01T00:00:00.000Z', 'Expired'],
    ['expired without a time', true, null, 'Expired'],
    ['not expired without a time: "Expires " and nothing after', false, null, 'Expires '],
  ])('%s', async (_name, isExpired, expiredAt, text) => {
    const view = show(<LoyaltyProgramActionHistoryItemExpiredAt isExpired={isExpired} expiredAt={expiredAt} />);
    await waitFor(() => expect(view.byId('expired-at')).not.toBeNull());
    expect(view.byId('expired-at')!.textContent).toBe(text);
  });

  it.each(['en', 'ru'])('words "in 2 days" as the platform does in %s, and moves on within a minute', async (language) => {
    // Just the date and the intervals are faked; setTimeout stays real for the code that waits on
    // it. The clock starts at noon UTC on 28 December 2026, as months count from 0.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 12, 0, 0), toFake: ['Date', 'setInterval', 'clearInterval'] });
    // dayjs and the translations each keep a language of their own, so both are switched. The
    // Russian locale data is registered by the import at the top; without it dayjs would stay in
    // English.
    dayjs.locale(language);
    await act(() => translations.changeLanguage(language));
    try {
      const expires = translations.t('LoyaltyProgram.expires');
      const inTwoDays = show(<LoyaltyProgramActionHistoryItemExpiredAt isExpired={false} expiredAt={new Date(Date.now() + 2 * 86_400_000).toISOString()} />);
      // The expected wording is taken from Intl and not written out, so it follows the language
      // data of the platform running the test.
      expect(inTwoDays.byId('expired-at')!.textContent).toBe(`${expires} ${new Intl.RelativeTimeFormat(language).format(2, 'day')}`);
      inTwoDays.unmount();
      // Ten minutes and twenty seconds ahead: a minute later the text reads nine minutes.
      const soon = show(<LoyaltyProgramActionHistoryItemExpiredAt isExpired={false} expiredAt={new Date(Date.now() + 620_000).toISOString()} />);
      expect(soon.byId('expired-at')!.textContent).toBe(`${expires} ${new Intl.RelativeTimeFormat(language).format(10, 'minute')}`);
      // 620 seconds less 60 leave 560, which is 9 minutes and 20 seconds. The advance runs inside
      // act so that the update set off by the interval is rendered before the text is read.
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(soon.byId('expired-at')!.textContent).toBe(`${expires} ${new Intl.RelativeTimeFormat(language).format(9, 'minute')}`);
      soon.unmount();
    } finally {
      // Both languages are global, so they are set back in finally: a failed expectation would
      // otherwise leave the later tests in Russian.
      dayjs.locale('en');
      await act(() => translations.changeLanguage('en'));
    }
  });
});

describe('LoyaltyProgramActionHistoryItemBonus', () => {
  // The patterns are anchored at both ends, so the masked case also proves that neither the plus
  // nor the symbol is left beside the asterisks.
  it.each([
    ['shows "+", the amount and the symbol', false, /^\+0\.5 TRX$/],
    ['reads "*****" without the plus while balances are hidden', true, /^\*{5}$/],
  ])('%s', async (_name, hidden, text) => {
    // The bonus coin is tron here, a coin of the sample catalogue (6 decimals).
    const store = makeLoyaltySampleStore({ ...SAMPLE_INFO_ANSWER, bonus: { coinSlug: 'tron', coinAmount: '3', fiatAmount: 1 } });
    const view = show(<LoyaltyProgramActionHistoryItemBonus bonusCoinAmount="0.5" />, { hidden, store });
    await waitFor(() => expect(view.byId('bonus-text')).not.toBeNull());
    expect(view.byId('bonus-text')!.textContent).toMatch(text);
  });
});
