/*
 * Registers samples of the staking widgets with the component gallery. The galleryEntry calls run
 * as the module loads, so importing it is enough to add the entries; each one hands over a
 * function that builds its sample. Frame supplies what the widgets expect around them: a store,
 * safe-area metrics and the flag that hides balances. NavigationFrame adds a small navigator
 * inside it for widgets that navigate. The sample stores are built once and shared between
 * entries, so whatever one sample dispatches is seen by the others on the same store.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SecuredText } from '../../../ui/components';
import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { StakingDashboardBalance, StakingDashboardHeader, StakingDashboardImage, StakingDashboardStakeBalance, StakingDashboardSubmitPanel } from './dashboard';
import { makeStakingSampleStore, SAMPLE_VALIDATOR, type StakingSampleStore } from './sampleStore';
import { StakeAccount } from './StakeAccount';
import { StakingAccountDetailsItem } from './StakingAccountDetailsItem';
import { StakingAccountDetailsRow } from './StakingAccountDetailsRow';
import { StakingAccountItem } from './StakingAccountItem';
import { StakingAccountsEmptyList } from './StakingAccountsEmptyList';
import { StakingAccountsHeader } from './StakingAccountsHeader';
import { StakingStatusPlate } from './StakingStatusPlate';
import { StakingSummaryPlate } from './StakingSummaryPlate';
import { StakingSupportedCurrencyList } from './StakingSupportedCurrencyList';
import { StakingTransferAmount } from './StakingTransferAmount';
import { StakingValidatorItem } from './StakingValidatorItem';
import { SendToStakeValidator, SendToWalletFromStakeAccount } from './transferHeaders';
import { Validator } from './Validator';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount everything under it.
 */
const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics, these let the safe-area provider render its children at once instead
 * of waiting for a native measurement. They also fix the insets at zero, so samples do not vary
 * with the device.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const noop = () => undefined;
const column = { gap: 12 } as const;

// A sample over its store, with balances shown or hidden.
function Frame({ store, hidden = false, children }: { store: StakingSampleStore; hidden?: boolean; children: React.ReactNode }): React.JSX.Element {
  // A context reader takes the nearest provider, so the flag set here wins over one set further
  // out, and a sample's secured texts are shown or hidden together.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <SecuredText.Context.Provider value={hidden}>
          <View style={column}>{children}</View>
        </SecuredText.Context.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

// The pieces that navigate need a navigator of their own, which needs a height.
function NavigationFrame({ store, height, children }: { store: StakingSampleStore; height: number; children: React.ReactNode }): React.JSX.Element {
  // The screen takes a component and not elements, so the children are wrapped in one. Its
  // identity has to stay stable, since a new function counts as a new component and remounts the
  // content with its state lost. It changes only when the children do, and freshly built JSX
  // counts as a change.
  const Content = React.useCallback(() => <View style={column}>{children}</View>, [children]);
  // The independent tree is what allows a navigation container inside the app's own; nesting one
  // directly is an error. The fixed height is needed because the stack fills its parent and brings
  // no height of its own.
  return (
    <Frame store={store}>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', contentStyle: { backgroundColor: 'transparent' } }}>
              <Stack.Screen name="Sample" component={Content} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Frame>
  );
}

/**
 * The widget data feeds the two summary plates: rose has 10 staked in 3 accounts, and the null for
 * solana gives the plate captioned as still loading.
 */
const plain = makeStakingSampleStore({
  widgetData: { rose: { stakeAmount: '10', stakeAccountsCount: 3 }, solana: null },
});
/**
 * A separate store for the amount entry, because StakingTransferAmount dispatches amount changes
 * to the store it sits under and the entries on the plain store should not see them. The two
 * amounts agree with the rate used for rose in the account row: 300 × 0.0523 = 15.69.
 */
const withAmount = makeStakingSampleStore({ selectedCurrency: 'rose', stakeAmount: '300', stakeAmountEquivalent: '15.69' });

const sourceAccount = { validatorName: 'Everstake', validatorImageUrl: null, stakeAccountBalance: '10.5', coinSlug: 'rose' };
/**
 * The order matters: the entry with hidden balances picks the first row by index, and that row has
 * to be the secured one. The values are fixed texts, with nothing computed from the store.
 */
const detailsRows = [
  { title: 'Staked', value: '10.5 ROSE', subvalue: '$0.54', isSecuredText: true, testID: 'staked' },
  { title: 'Debonding ends at epoch', subtitle: 'About 10 hours', value: '31010', testID: 'epoch' },
];

// The validator rows cover the accepted forms of the props: commission as a number, as text and as
// null, status as a word, as a boolean and left out. The last row has neither name nor logo, so it
// shows both fallbacks, and its lower line is empty.
galleryEntry('staking-shared-components', 'Staking: validator lines, rows, account items, status plates', () => (
  <Frame store={plain}>
    <Caption>Validator line with a status plate; a long name and address are cut</Caption>
    <StakingAccountDetailsItem imageUrl={SAMPLE_VALIDATOR.imageUrl} name="A validator with a very long name that goes on" address={SAMPLE_VALIDATOR.address} RightComponent={<StakingStatusPlate slug="solana" status="active" />} testID="gallery-details-item" />
    <Caption>Details rows (the first secured)</Caption>
    <View>
      {detailsRows.map((row) => (
        <StakingAccountDetailsRow key={row.testID} {...row} />
      ))}
    </View>
    <Caption>Account rows: with a status, and without one (NEAR)</Caption>
    <StakingAccountItem coinSlug="rose" name="Everstake" amount="10.5" status="Debonding" statusColor={undefined} preferredFiat="usd" currentRate={0.0523} onPress={noop} testID="gallery-rose-account" />
    <StakingAccountItem coinSlug="near" imageUrl={SAMPLE_VALIDATOR.imageUrl} name="Figment" amount="25" status={null} preferredFiat="usd" currentRate={4.1} onPress={noop} testID="gallery-near-account" />
    <Caption>Status plates: Solana active, deactivating, inactive, unknown; Oasis active, debonding</Caption>
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      <StakingStatusPlate slug="solana" status="active" />
      <StakingStatusPlate slug="velas-native" status="deactivating" />
      <StakingStatusPlate slug="solana" status="inactive" />
      <StakingStatusPlate slug="solana" status="closing" />
      <StakingStatusPlate slug="rose" status="active" />
      <StakingStatusPlate slug="rose" status="debonding" />
    </View>
    <Caption>Validator rows: active with its stake, inactive, unnamed without a logo</Caption>
    <StakingValidatorItem coinSlug="cosmos" imageUrl={SAMPLE_VALIDATOR.imageUrl} name="Figment Networks" commission={5} isActiveStatus="active" activatedStake="1250000" testID="gallery-validator-active" onPress={noop} />
    <StakingValidatorItem coinSlug="near" name="A validator with a name too long for one line" commission="10" isActiveStatus={false} activatedStake="75000" testID="gallery-validator-inactive" onPress={noop} />
    <StakingValidatorItem coinSlug="rose" name={null} commission={null} testID="gallery-validator-unnamed" onPress={noop} />
  </Frame>
));

// Both pieces sit in holders of fixed height, because the frame's column only sets the gap between
// its children.
galleryEntry('staking-accounts-pieces', 'Staking: accounts header and empty list', () => (
  <Frame store={plain}>
    <Caption>Accounts header</Caption>
    <View style={{ height: 48 }}>
      <StakingAccountsHeader balance="13.75 ROSE" />
    </View>
    <View style={{ height: 260 }}>
      <StakingAccountsEmptyList />
    </View>
  </Frame>
));

// The figures come from different places and need not agree: the balance card gets no rows and
// reads the store's balance, the staked total of 13.75 is passed in, and the summary plates use
// the widget data.
galleryEntry('staking-dashboard-blocks', 'Staking: dashboard blocks and summary plates', () => (
  <Frame store={plain}>
    <StakingDashboardHeader coinSlug="cosmos" />
    <StakingDashboardImage coinSlug="rose" />
    <StakingDashboardBalance coinSlug="rose" />
    <StakingDashboardStakeBalance coinSlug="rose" title="Staked" subtitle="3 stake accounts" amount="13.75" onPress={noop} />
    <Caption>Summary plates: Oasis with its stakes, Solana still loading</Caption>
    <View style={{ paddingHorizontal: 16 }}>
      <StakingSummaryPlate coinSlug="rose" onPress={noop} />
      <StakingSummaryPlate coinSlug="solana" onPress={noop} />
    </View>
    <StakingDashboardSubmitPanel coinSlug="rose" isLoading={false} onStake={noop} />
  </Frame>
));

// Uses the same store as the dashboard blocks, so a difference in the amounts shown comes from the
// hidden flag alone.
galleryEntry('staking-dashboard-hidden', 'Staking: balances hidden', () => (
  <Frame store={plain} hidden>
    <StakingDashboardBalance coinSlug="rose" />
    <StakingDashboardStakeBalance coinSlug="rose" title="Staked" amount="13.75" onPress={noop} />
    <StakingAccountDetailsRow {...detailsRows[0]} />
    <View style={{ height: 48 }}>
      <StakingAccountsHeader balance="13.75 ROSE" />
    </View>
  </Frame>
));

// The blank image URL makes the validator block fall back to the placeholder logo. Validator
// returns a fragment, so the view around it has to supply the row layout, gap and padding.
galleryEntry('staking-headers', 'Staking: transfer headers', () => (
  <Frame store={plain}>
    <Caption>To a validator</Caption>
    <SendToStakeValidator coinSlug="cosmos" validator={SAMPLE_VALIDATOR} />
    <Caption>From a stake account</Caption>
    <SendToWalletFromStakeAccount coinSlug="rose" stakeAccount={sourceAccount} />
    <Caption>The parts alone: a validator block, a stake account</Caption>
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 }}>
      <Validator validator={{ ...SAMPLE_VALIDATOR, imageUrl: '' }} />
    </View>
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 }}>
      <StakeAccount stakeAccount={sourceAccount} />
    </View>
  </Frame>
));

// The list opens coins through useNavigation, which throws outside a navigator, hence the
// navigation frame. That stack holds only the "Sample" screen, so pressing a coin has no dashboard
// to open.
galleryEntry('staking-coin-list', 'Staking: the coin list (Velas without an APY)', () => (
  <NavigationFrame store={plain} height={380}>
    <StakingSupportedCurrencyList />
  </NavigationFrame>
));

// The component displays the fee but does not take it off the maximum, so the limit passed in
// already leaves room for it: 249.9998 + 0.0002 = 250.
galleryEntry('staking-amount-entry', 'Staking: amount entry with a warning', () => (
  <Frame store={withAmount}>
    <StakingTransferAmount
      coinSlug="rose"
      stakeFee="0.0002"
      isLoading={false}
      fromToHeaderComponent={<SendToStakeValidator coinSlug="rose" validator={SAMPLE_VALIDATOR} />}
      maximumLimit="249.9998"
      minimumLimit="100"
      onSubmit={noop}
    />
  </Frame>
));
