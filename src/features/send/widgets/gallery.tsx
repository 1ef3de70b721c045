/*
 * Registers gallery entries that show the send widgets in chosen states. Most widgets here take
 * few props or none and read the send state from redux, so a sample is mainly a partial state:
 * OverStore turns it into a store and puts the widgets under its Provider. Entries with several
 * states keep caption and sample pairs in a table and give each pair its own store, so one sample
 * can't affect the next. Callbacks are mostly empty, as the entries are there to be looked at.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { HowCalculateFee } from '../../../ui/components';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { SecuredText } from '../../../ui/kit';
import { SendCalculatorButton } from './calculator/SendCalculatorButton';
import { AddressConfirmationItem, ConfirmationFooter, ConfirmationItem, SendDestinationRow, SendDestinationWallet, WalletConfirmationItem } from './confirmation';
import { SupportedCoinFeature } from './confirmationData';
import { SendApproveAllowanceContent } from './details/SendApproveAllowanceContent';
import { SendConfirmationData } from './details/SendConfirmationData';
import { SendConfirmationFooter } from './details/SendConfirmationFooter';
import { SendFeeInfo } from './details/SendFeeInfo';
import { SendWithoutNativeCurrency } from './details/SendWithoutNativeCurrency';
import { FeeLoading, FeeSelector, NetworkFee } from './fee';
import { EmptyList } from './fee/EmptyList';
import { feeOptions, makeSampleStore, type SendSample } from './sampleStates';
import { SendToPerson } from './sendToPerson';

// Each sample reads a store of its own, holding exactly the send state it shows.
function OverStore({ sample = {}, children }: { sample?: SendSample; children: React.ReactNode }): React.JSX.Element {
  // The initializer runs once per mount, so re-renders keep the same store and whatever state it
  // has gathered. For the same reason a changed sample prop has no effect on a mounted OverStore;
  // it needs a new key or a remount.
  const [store] = useState(() => makeSampleStore(sample));
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Four fees, one for each priority, so the loaded list has as many cards as the EmptyList shown
 * below it.
 */
const OPTIONS = feeOptions(['0.00005', '0.0001', '0.0002', '0.0004']);

// The callback uses a hook, so it must be rendered as a component and not called as a plain
// function. FeeSelector holds no selection, so the index lives here: touching the third card
// reports selectedFeeOption 2, and setIndex passes it back down. The fixed height matters because
// the selector's panel has flex: 1 and needs a bounded parent to fill.
galleryEntry('send-fee-selector', 'FeeSelector', () => {
  const [index, setIndex] = useState(1);
  return (
    <OverStore>
      <Caption>Four options; a touch moves the outline</Caption>
      <View style={{ height: 360 }} testID="gallery-fee-selector">
        <FeeSelector coinSlug="ethereum" data={OPTIONS} selectedFeeIndex={index} onFeeIndexChange={({ selectedFeeOption }) => setIndex(selectedFeeOption)} onPressInfo={() => undefined} aboutCalculateFeeComponent={<HowCalculateFee onPress={() => undefined} />} />
      </View>
      <Caption>While the options load</Caption>
      <EmptyList />
    </OverStore>
  );
});

// The pills take fee and priority as props and need the store for fiat, rate and formatters. The
// one without a choice has no slug, so its rate is 0 and it reads as less than a cent. The loading
// one may leave the fee empty, because the spinner replaces the amount.
galleryEntry('send-network-fee', 'NetworkFee and FeeLoading', () => (
  <OverStore>
    <View style={{ gap: 8 }}>
      <Caption>Chosen option, without a choice, without the arrow, loading; the spinner alone</Caption>
      <NetworkFee coinSlug="ethereum" fee="0.0001" priorityName="REGULAR_PRIORITY" isLoading={false} />
      <NetworkFee coinSlug="" fee="" priorityName={null} isLoading={false} />
      <NetworkFee coinSlug="ethereum" fee="0.0004" priorityName="ULTIMATE_PRIORITY" isLoading={false} hideArrowDownIcon />
      <NetworkFee coinSlug="ethereum" fee="" priorityName="LOW_PRIORITY" isLoading />
      <FeeLoading />
    </View>
  </OverStore>
));

/**
 * Each caption is also the React key, so captions must differ. A sample names just the fields its
 * case depends on. The top-up case, for one, asks for 20 with 10 available, while the token case
 * asks for 25 out of 100 and so stays within its balance.
 */
const BUTTON_SAMPLES: [string, SendSample][] = [
  ['No amount yet', { amount: '' }],
  ['A fee being fetched', { amount: '1', isFetching: true }],
  ['A blocking warning (same address)', { amount: '1', recipient: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F' }],
  ['A top-up warning', { amount: '20', availableBalance: '10' }],
  ['An approval needed', { coinSlug: 'tether-erc20', amount: '5', needApprove: true, approveFees: ['0.0002', '0.0003'] }],
  ['A token, its fee in ETH', { coinSlug: 'tether-erc20', amount: '25', availableBalance: '100' }],
  ['1.5 ETH with its fee', { amount: '1.5' }],
];

// The button gets no props at all: what differs from one sample to the next comes from the store
// around it.
galleryEntry('send-calculator-button', 'SendCalculatorButton', () => (
  <View style={{ gap: 4 }}>
    {BUTTON_SAMPLES.map(([caption, sample]) => (
      <OverStore key={caption} sample={sample}>
        <Caption>{caption}</Caption>
        <SendCalculatorButton />
      </OverStore>
    ))}
  </View>
));

// The cards and footer rows show the literals passed to them; "$1,875" beside 12.5 SOL (150 each)
// is typed in, not computed, so change both together. SupportedCoinFeature takes no props, which
// is why the sample sets the ripple slug and a memo.
galleryEntry('send-confirmation-rows', 'Confirmation cards and footer', () => (
  <OverStore sample={{ coinSlug: 'ripple', memo: '104857600', amount: '12' }}>
    <View style={{ gap: 8 }}>
      <AddressConfirmationItem walletAddress="rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY" title="Exchange" />
      <WalletConfirmationItem title="From" slug="tether-erc20" testID="from" />
      <ConfirmationItem testID="stake" caption="You stake" value="12.5 SOL" isLargeValue bottomText="$1,875" />
      <Caption>An XRP destination tag</Caption>
      <SupportedCoinFeature />
      <ConfirmationFooter>
        <ConfirmationFooter.Row>
          <ConfirmationFooter.Title text="Rate" testID="rate-title" />
          <ConfirmationFooter.Value text="Fixed" testID="rate-value" />
        </ConfirmationFooter.Row>
        <ConfirmationFooter.Row>
          <ConfirmationFooter.Title text="Partial fill" testID="partial-title" />
          <ConfirmationFooter.Value text="Off" testID="partial-value" tone="destructive" bold />
        </ConfirmationFooter.Row>
      </ConfirmationFooter>
    </View>
  </OverStore>
));

// The bare value prop on the context provider means true, which hides balances. Both rows sit
// under it, but only the first sets isSecuredText, so "3 ETH" stays readable. SendToPerson stands
// outside that provider and takes its hold transfer from the sample's operationType.
galleryEntry('send-destination-rows', 'SendDestinationRow and SendDestinationWallet', () => (
  <OverStore sample={{ coinSlug: 'solana', operationType: 'app_token_hold' }}>
    <Caption>Balances hidden: only the secured balance is masked</Caption>
    <SecuredText.Context.Provider value>
      <View testID="gallery-destination-hidden">
        <SendDestinationRow testID="secured-row" onPress={() => undefined}>
          <SendDestinationWallet title="ETH wallet" balance="1.25 ETH" isSecuredText testID="secured" />
        </SendDestinationRow>
        <SendDestinationRow testID="open-row">
          <SendDestinationWallet title="Their wallet" balance="3 ETH" testID="open" />
        </SendDestinationRow>
      </View>
    </SecuredText.Context.Provider>
    <Caption>A transfer into the hold account, no app-token record</Caption>
    <View testID="gallery-app-token-hold">
      <SendToPerson />
    </View>
  </OverStore>
));

/**
 * Captions are React keys here as well. The XRP sample brings its own rate, making 12 XRP worth 6
 * in fiat. In the last sample the token balance of 100 covers the 25 being sent, so the shortage
 * comes from the 0.00001 of ethereum alone.
 */
const DETAIL_SAMPLES: [string, SendSample][] = [
  ['A plain transfer', { amount: '0.5' }],
  ['An XRP transfer with a tag', { coinSlug: 'ripple', amount: '12', memo: '104857600', recipient: 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY', rates: { ripple: 0.5 } }],
  ['A token whose fee coin runs short', { coinSlug: 'tether-erc20', amount: '25', availableBalance: '100', balances: { ethereum: '0.00001', 'tether-erc20': '100' } }],
];

// The three widgets of a sample share one store, so fee, details and footer describe the same
// transfer.
galleryEntry('send-details', 'SendFeeInfo, SendConfirmationData and SendConfirmationFooter', () => (
  <View style={{ gap: 16 }}>
    {DETAIL_SAMPLES.map(([caption, sample]) => (
      <OverStore key={caption} sample={sample}>
        <Caption>{caption}</Caption>
        <SendFeeInfo />
        <SendConfirmationData />
        <SendConfirmationFooter />
      </OverStore>
    ))}
  </View>
));

// The content has no props, so the pending approval is set up in the state: needApprove together
// with two approve fees.
galleryEntry('send-approve-allowance', 'SendApproveAllowanceContent', () => (
  <OverStore sample={{ coinSlug: 'tether-erc20', amount: '5', operationType: 'aave_deposit', needApprove: true, approveFees: ['0.0002', '0.0003'] }}>
    <SendApproveAllowanceContent />
  </OverStore>
));

// The sample sets the token slug alone; the rest is left to makeSampleStore, so a change to its
// defaults can change what this entry shows.
galleryEntry('send-without-native-currency', 'SendWithoutNativeCurrency', () => (
  <OverStore sample={{ coinSlug: 'tether-erc20' }}>
    <View style={{ height: 420 }}>
      <SendWithoutNativeCurrency />
    </View>
  </OverStore>
));
