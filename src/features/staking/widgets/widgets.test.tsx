/*
 * Tests the staking pieces by drawing them against the sample store and reading the result back by
 * test id. Components go through one helper that supplies the store, safe area, hidden-balance
 * setting and navigation they may need, while the warning hook gets the store alone and the amount
 * check is called directly. Expected texts depend on the sample coins and on the English
 * translations.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colorsByColorScheme, SecuredText } from '../../../ui/kit';
import { makeStakingSampleStore, SAMPLE_VALIDATOR, type StakingSampleStore } from './sampleStore';
import { StakeAccount } from './StakeAccount';
import { StakingAccountDetailsRow } from './StakingAccountDetailsRow';
import { StakingAccountItem } from './StakingAccountItem';
import { StakingAccountsHeader } from './StakingAccountsHeader';
import { StakingHowRewardsCalculated } from './StakingHowRewardsCalculated';
import { StakingStatusPlate } from './StakingStatusPlate';
import { isSubmittableAmount } from './StakingTransferAmount';
import { StakingValidatorImage } from './StakingValidatorImage';
import { useWarningMessage } from './useWarningMessage';
import { Validator } from './Validator';

/**
 * The plates are expected in the light scheme's colours; the drawing helper selects no scheme
 * itself.
 */
const label = colorsByColorScheme.light.label;
const Stack = createNativeStackNavigator();
/**
 * Given up front because the safe area provider holds its children back until it has insets, and
 * no native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The default store is created anew for each call, so state changed in one test can't reach the
 * next. The hidden flag feeds the context by which secured texts decide whether to mask
 * themselves.
 */
function draw(ui: React.ReactElement, { store = makeStakingSampleStore(), hidden = false }: { store?: StakingSampleStore; hidden?: boolean } = {}) {
  // The navigator takes a component and not an element, so the element under test is wrapped in
  // one.
  const Content = () => ui;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SecuredText.Context.Provider value={hidden}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Sample" component={Content} />
            </Stack.Navigator>
          </NavigationContainer>
        </SecuredText.Context.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A missing element gives null and an empty one gives '', so an assertion can tell the two
  // apart.
  const text = (id: string) => byId(id)?.textContent ?? null;
  return { ...view, byId, text };
}

describe('useWarningMessage', () => {
  // One store serves all the cases here, since the hook reads state and dispatches nothing.
  const store = makeStakingSampleStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const warningFor = (stakeAmount: string, maximumLimit: string, minimumLimit: string) =>
    renderHook(() => useWarningMessage({ stakeAmount, maximumLimit, minimumLimit, coinSlug: 'rose' }), { wrapper }).result.current;

  // Both limits are inclusive: 10 against a maximum of 10 passes, and so does 1 against a minimum
  // of 1. With a maximum of -0.001, even 0 is greater than it, so the top-up warning appears
  // although the minimum of 0 is met.
  it.each([
    ['the maximum itself', '10', '10', '1', null],
    ['just above the maximum: top up, not blocking', '10.0000001', '10', '1', { type: 'NOT_ENOUGH_BALANCE', text: 'Top up ROSE', isBlockingError: false }],
    ['the minimum itself', '1', '10', '1', null],
    ['below the minimum: blocking, with the minimum and its label', '0.5', '10', '1', { type: 'LESS_THAN_MIN_LIMIT', text: 'The minimum amount is 1 ROSE', isBlockingError: true }],
    ['an empty amount, whatever the limits', '', '10', '1', null],
    ['text that is no number', 'abc', '10', '1', null],
    ['a balance below the fee: 0 is already too much', '0', '-0.001', '0', { type: 'NOT_ENOUGH_BALANCE', text: 'Top up ROSE', isBlockingError: false }],
    ['a balance below the fee, any amount', '5', '-0.001', '0', { type: 'NOT_ENOUGH_BALANCE', text: 'Top up ROSE', isBlockingError: false }],
    ['minimum 0: 0 is no shortfall', '0', '10', '0', null],
  ])('%s', (_case, amount, maximum, minimum, expected) => {
    // The whole warning is compared, so a change to the type, the text or the blocking flag fails
    // the case.
    expect(warningFor(amount, maximum, minimum)).toEqual(expected);
  });
});

describe('isSubmittableAmount', () => {
  // Texts such as '0.' and '0.000' occur while a user is still typing a fraction, and must not
  // count as an amount yet. The check takes no limits, so a tiny positive amount passes here even
  // where a coin's minimum would reject it.
  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.000', false],
    ['abc', false],
    ['-1', false],
    ['0.000000001', true],
    ['12.5', true],
  ])('%j: %s', (amount, expected) => {
    expect(isSubmittableAmount(amount)).toBe(expected);
  });
});

describe('StakingStatusPlate', () => {
  // Both the plate and its text must be absent, so an empty coloured box would fail too.
  it.each([['cosmos'], ['near'], ['bitcoin']])('shows nothing for %s', (slug) => {
    const view = draw(<StakingStatusPlate slug={slug} status="active" />);
    expect(view.byId('stake-status-plate')).toBeNull();
    expect(view.byId('stake-status')).toBeNull();
  });

  // The 'closing' and 'pending' rows expect a plate that is drawn but has no text, which differs
  // from the coins above that get no plate at all.
  it.each([
    // [coin, status, plate id, text, background]
    ['velas-native', 'deactivating', 'stake-status-plate', 'Deactivating', label.cautionBase],
    ['solana', 'inactive', 'stake-status-plate', 'Inactive', label.errorBase],
    ['solana', 'closing', 'stake-status-plate', '', label.neutralBaseInverse],
    ['rose', 'debonding', 'stake-status-plate', 'Debonding', label.neutralSubtle],
    ['rose', 'pending', 'stake-status-plate', '', label.neutralBaseInverse],
  ])('%s %s: the status configuration colours the plate and writes its text', (slug, status, plateId, text, background) => {
    const view = draw(<StakingStatusPlate slug={slug} status={status} />);
    const plate = view.byId(plateId);
    expect(plate).not.toBeNull();
    expect(plate!.textContent).toBe(text);
    // The expected colour is set on a throwaway element and read back the same way, because
    // computed styles may be written in another notation than the theme's value. Comparing the raw
    // strings could fail for equal colours.
    expect(getComputedStyle(plate!).backgroundColor).toBe(getComputedStyle(Object.assign(document.createElement('div'), { style: `background-color: ${background}` })).backgroundColor);
    // Only the Solana-family text carries the status id.
    expect(view.byId('stake-status') !== null).toBe(slug !== 'rose');
  });
});

describe('StakingValidatorImage', () => {
  // An empty address must behave like null: it is a string, but there is no image to load from it.
  it.each([
    ['null', null, 'validator-image-placeholder'],
    ['an empty address', '', 'validator-image-placeholder'],
    ['an address', 'https://img.example/v.png', 'validator-image'],
  ])('with %s shows %s', (_case, imageUrl, shown) => {
    const view = draw(<StakingValidatorImage imageUrl={imageUrl} />);
    expect(view.byId(shown)).not.toBeNull();
    // Picks the id that was not expected and checks that it is absent, so the image and the
    // placeholder can't both be drawn.
    expect(view.byId(shown === 'validator-image' ? 'validator-image-placeholder' : 'validator-image')).toBeNull();
  });
});

describe('Validator and StakeAccount', () => {
  it('masks the validator address to its first 4 and last 6 characters and shows a missing logo as the placeholder', () => {
    // Just the logo is overridden, so the name and address still come from the sample validator.
    // Its address begins with 'cosm' and ends with 'dn6m9d', the two parts that stay visible
    // around the dots.
    const view = draw(<Validator validator={{ ...SAMPLE_VALIDATOR, imageUrl: null }} />);
    expect(view.text('to-validator-name')).toBe(SAMPLE_VALIDATOR.name);
    expect(view.text('to-validator-address')).toBe('cosm...dn6m9d');
    expect(view.byId('validator-image-placeholder')).not.toBeNull();
  });

  it('writes the stake account balance with the coin label', () => {
    // The label comes from the slug: 'rose' is looked up among the sample coins and gives the
    // symbol ROSE.
    const view = draw(<StakeAccount stakeAccount={{ validatorName: 'Everstake', validatorImageUrl: null, stakeAccountBalance: '10.5', coinSlug: 'rose' }} />);
    expect(view.text('validator-name')).toBe('Everstake');
    expect(view.text('staked-amount')).toBe('10.5 ROSE');
  });
});

describe('StakingHowRewardsCalculated', () => {
  // The title is matched by its exact words with the coin's symbol, the description just by the
  // interval that tells the two coins apart.
  it.each([
    ['near', 'How are NEAR rewards calculated?', /every 12 hours/],
    ['rose', 'How are ROSE rewards calculated?', /every hour/],
  ])('for %s asks for the description of the coin', (coinSlug, title, description) => {
    const view = draw(<StakingHowRewardsCalculated coinSlug={coinSlug} />);
    expect(view.container.textContent).toContain(title);
    expect(view.container.textContent).toMatch(description);
    expect(view.byId('how-rewards-calculated')).not.toBeNull();
  });
});

describe('balances hidden', () => {
  it('masks the accounts total, the secured row values and the account amounts, and keeps every title', () => {
    // The two detail rows differ in isSecuredText. The epoch row leaves it out, so its value must
    // stay readable even though balances are hidden.
    const view = draw(
      <>
        <StakingAccountsHeader balance="13.75 ROSE" />
        <StakingAccountDetailsRow title="Staked" subtitle="Since epoch 31000" value="10.5 ROSE" subvalue="$0.54" isSecuredText testID="staked" />
        <StakingAccountDetailsRow title="Epoch" value="31010" testID="epoch" />
        <StakingAccountItem coinSlug="rose" name="Everstake" amount="10.5" status="Active" preferredFiat="usd" currentRate={0.0523} onPress={() => undefined} testID="account" />
      </>,
      { hidden: true },
    );
    expect(view.text('screen-title')).toBe('Staked amount');
    expect(view.text('screen-subtitle')).toBe('*****');
    // The mask has a fixed length: '$0.54' and '10.5 ROSE' both become five stars, so the size of
    // an amount can't be read from it.
    expect([view.text('staked-value'), view.text('staked-subvalue'), view.text('account-amount'), view.text('account-equivalent')]).toEqual(['*****', '*****', '*****', '*****']);
    // Names, titles and statuses are not amounts, and neither is the epoch number, so they stay as
    // they were passed.
    expect([view.text('staked-title'), view.text('staked-subtitle'), view.text('epoch-value'), view.text('account-name'), view.text('account-status')]).toEqual(['Staked', 'Since epoch 31000', '31010', 'Everstake', 'Active']);
  });

  it('shows them while balances are shown', () => {
    // The equivalent uses the rate passed in: 10 × 0.05 is 0.5, written as $0.50. The sample
    // store's own rate of 0.0523 would give about $0.52, so the expected text also shows which
    // rate was used.
    const view = draw(<StakingAccountItem coinSlug="rose" name="Everstake" amount="10" status={null} preferredFiat="usd" currentRate={0.05} onPress={() => undefined} testID="account" />);
    expect([view.text('account-amount'), view.text('account-equivalent')]).toEqual(['10 ROSE', '$0.50']);
    // A null status must leave out the status element itself and not draw an empty one.
    expect(view.byId('account-status')).toBeNull();
  });
});
