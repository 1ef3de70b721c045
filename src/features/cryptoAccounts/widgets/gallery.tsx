/*
 * Registers gallery samples for the account widgets. Importing the module is enough: each
 * galleryEntry call runs at load time and hands over an id, a title and a render function. Most
 * samples share one fixture store, provided through WidgetFrame, and the KYT samples build their
 * own with reports in it. The ids start with "accounts-", the prefix by which the gallery test
 * picks them out.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { InfoCircle24 } from '../../../ui/icons';
import { Banner, useColors } from '../../../ui/kit';
import { BalanceNavBarTitle, WalletBalanceNavBarTitle } from './BalanceNavBarTitle';
import { CopyAddressPlate } from './CopyAddressPlate';
import { CryptoAccountList } from './CryptoAccountList';
import { CryptoAccountListWithKYTSelector } from './CryptoAccountListWithKYTSelector';
import { EnabledCurrenciesComponent } from './EnabledCurrenciesComponent';
import { CryptoAccountActiveItem, CryptoAccountArchivedItem, CryptoAccountWalletItem } from './items';
import { CryptoAccountCurrentNameRow, CryptoAccountNameRow } from './names';
import { fixtureAddresses, makeAccountsStore, makeAccountsStoreWithReports, WidgetFrame } from './sampleStore';
import { WalletAddressInput } from './WalletAddressInput';

/**
 * Created once at module load and shared, so a state change made in one sample would be seen by
 * the others using this store.
 */
const store = makeAccountsStore();

/**
 * Common wrapper for the plain samples: it provides the store and spaces the children 12 apart.
 * The hidden flag is passed on to WidgetFrame to show the widgets with balances masked.
 */
function Frame({ children, hidden = false }: { children: React.ReactNode; hidden?: boolean }): React.JSX.Element {
  return (
    <WidgetFrame store={store} hidden={hidden}>
      <View style={{ gap: 12 }}>{children}</View>
    </WidgetFrame>
  );
}

// The 220 wide box forces the long address to be shortened: its last six characters stay in a text
// of their own while the start gets the ellipsis.
galleryEntry('accounts-copy-address-plate', 'CopyAddressPlate', () => (
  <Frame>
    <Caption>A short value, and a long address narrowed so it is cut in the middle</Caption>
    <CopyAddressPlate title="Address" coinSlug="tron" value={fixtureAddresses.tron} />
    <View style={{ width: 220 }}>
      <CopyAddressPlate title="Address" coinSlug="ethereum" value={fixtureAddresses.ethereum} />
    </View>
  </Frame>
));

/**
 * A component rather than inline JSX, because the colour comes from a hook, and hooks must run
 * inside a component.
 */
function LowRiskTag(): React.JSX.Element {
  return <Text style={{ color: useColors().fill.secondary }}>Low risk</Text>;
}

galleryEntry('accounts-items', 'Crypto account cards and name rows', () => (
  <Frame>
    <Caption>Active (with a fiat total), archived, a wallet card with a tag after the address</Caption>
    <CryptoAccountActiveItem account={0} />
    <CryptoAccountActiveItem account={1} />
    <CryptoAccountArchivedItem account={2} />
    <CryptoAccountWalletItem account={0} address={fixtureAddresses.bitcoin}>
      <LowRiskTag />
    </CryptoAccountWalletItem>
    <Caption>Name rows: the current account, and account 1</Caption>
    <CryptoAccountCurrentNameRow />
    <CryptoAccountNameRow account={1} />
  </Frame>
));

// Uses the same account 0 as the visible cards, so the two samples differ only in the masking.
galleryEntry('accounts-items-hidden', 'Crypto account cards, balances hidden', () => (
  <Frame hidden>
    <CryptoAccountActiveItem account={0} />
  </Frame>
));

// Three rows show the top, middle and bottom shapes; a single row shows the card rounded on all
// corners. Scrolling is off, as the lists sit one above the other in the sample.
galleryEntry('accounts-list', 'CryptoAccountList', () => (
  <Frame>
    <Caption>Three rows, then one</Caption>
    <CryptoAccountList data={[0, 1, 2]} renderItem={({ item }) => <CryptoAccountArchivedItem account={item} />} scrollEnabled={false} />
    <CryptoAccountList data={[2]} renderItem={({ item }) => <CryptoAccountArchivedItem account={item} />} scrollEnabled={false} />
  </Frame>
));

// The first title gets literal amounts as props; the other three read theirs from the store. The
// coin that isn't enabled loses its whole subtitle, not just the amount.
galleryEntry('accounts-balance-title', 'BalanceNavBarTitle and WalletBalanceNavBarTitle', () => (
  <Frame>
    <Caption>Press a title to copy the balance</Caption>
    <BalanceNavBarTitle title="Swap" coinSlug="bitcoin" balance="0.123456789" equivalentBalance="7901.5" preferredFiat="usd" />
    <Caption>Enabled coin, enabled token without a balance, a coin not enabled (title only)</Caption>
    <WalletBalanceNavBarTitle title="Deposit" coinSlug="bitcoin" />
    <WalletBalanceNavBarTitle title="Deposit" coinSlug="tether-trc20" />
    <WalletBalanceNavBarTitle title="Withdraw" coinSlug="cardano" />
  </Frame>
));

// Has the same amounts as the visible title, and the extra View gives the masked one a test id of
// its own.
galleryEntry('accounts-balance-title-hidden', 'BalanceNavBarTitle, balances hidden', () => (
  <WidgetFrame store={store} hidden>
    <View {...{ testID: 'hidden-balance-title' }}>
      <BalanceNavBarTitle title="Swap" coinSlug="bitcoin" balance="0.123456789" equivalentBalance="7901.5" preferredFiat="usd" />
    </View>
  </WidgetFrame>
));

// The widget's root uses flex: 1, so the fixed height gives it room to fill and puts the submit
// button at the bottom. The sample also fills the optional banner slot above the field.
galleryEntry('accounts-wallet-address-input', 'WalletAddressInput', () => (
  <SafeAreaProvider>
    <WidgetFrame store={store}>
      <View style={{ height: 420 }}>
        <WalletAddressInput
          coinSlug="ethereum"
          labelText="Wallet address"
          buttonText="Check address"
          onSubmit={() => undefined}
          banner={<Banner title="One check" message="The address is checked for risk." imageComponent={<InfoCircle24 color="#5B4DFF" />} />}
        />
      </View>
    </WidgetFrame>
  </SafeAreaProvider>
));

// The fixed height bounds the scrolling list. The first group has no title and the second has one,
// which shows both header forms. As the selection is fixed and presses do nothing, the mark stays
// on ethereum.
galleryEntry('accounts-enabled-currencies', 'EnabledCurrenciesComponent', () => (
  <Frame>
    <View style={{ height: 480 }}>
      <EnabledCurrenciesComponent
        currenciesList={[
          { data: ['bitcoin', 'ethereum', 'tether-trc20'], testID: 'active-wallets' },
          { data: ['ton', 'ripple', 'unknown-coin'], testID: 'inactive-wallet', title: 'Inactive wallets' },
        ]}
        selectedCoinSlug="ethereum"
        onItemPress={() => undefined}
      />
    </View>
  </Frame>
));

/**
 * One low and one high level, so that both kinds of label can be seen. The selector looks a report
 * up by address, so a row gets its label only if its address equals one listed here.
 */
const SAMPLE_BITCOIN_REPORTS = [
  { address: fixtureAddresses.bitcoin, coinSlug: 'bitcoin', riskLevel: 'low' },
  { address: 'bc1q9d4ywgfnd8h43da5tpcxcn6ajv590cg6d3tg6axemvljvt2k76zs50tv4q', coinSlug: 'bitcoin', riskLevel: 'high' },
];

// The store is made when the sample is opened, so its reports are fresh and nothing is asked.
function KytSelectorSample({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  // The initializer function runs once per mount, so re-renders keep the same store and each of
  // the two samples has its own.
  const [reportsStore] = React.useState(() => makeAccountsStoreWithReports(SAMPLE_BITCOIN_REPORTS));
  return (
    <WidgetFrame store={reportsStore as unknown as typeof store}>
      <View style={{ height: 260 }}>
        <CryptoAccountListWithKYTSelector coinSlug={coinSlug} onPress={() => undefined} />
      </View>
    </WidgetFrame>
  );
}

// No Frame is used here, since each sample brings its own WidgetFrame and store. The two coins
// show the two end states of the widget: a list of accounts and the empty placeholder.
galleryEntry('accounts-kyt-selector', 'CryptoAccountListWithKYTSelector', () => (
  <View style={{ gap: 12 }}>
    <Caption>Bitcoin: the other active accounts, with the last risk level of each address</Caption>
    <KytSelectorSample coinSlug="bitcoin" />
    <Caption>XRP: no other account has an address</Caption>
    <KytSelectorSample coinSlug="ripple" />
  </View>
));
