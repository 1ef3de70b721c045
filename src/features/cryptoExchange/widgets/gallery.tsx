/*
 * Registers three gallery entries that show the swap widgets with fixed sample data: the settings
 * line, the provider rows with their option blocks, and the order banners. Each entry is wrapped
 * in Frame, which gives its widgets the one store built below. The option blocks keep their values
 * in local state, so a change made in one block does not reach the others.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { ConfirmationFooter } from '../../send/widgets';
import { getInitialState, type ProviderSettings as Settings,reducer } from '../model/slice';
import type { ProviderData } from '../operations/CryptoExchangeProvider';
import { useBanner } from '../screens/CryptoExchangeOrderDetails';
import { CryptoExchangeProviderSettingsItem, CryptoExchangeProviderSettingsValues } from '../screens/CryptoExchangeProviders';
import { CryptoExchangeSettingsItem } from './CryptoExchangeSettingsItem';
import { ProviderSettings } from './ProviderSettings';

/**
 * Builds a sample offer for a provider row. The amount paid is the same 0.01 in each, so two rows
 * differ only in provider and in the amount received, as 0.2025 against 0.20187.
 */
const quote = (slug: string, name: string, toAmount: string): ProviderData => ({
  providerSlug: slug,
  providerInfo: { slug, name, logoImageUrl: '', type: 'swap' },
  fromAmount: { coin: '0.01' },
  toAmount: { coin: toAmount },
});

/**
 * Built once when the module loads and shared by the entries, so a state change made through one
 * of them is seen by the rest. Each slice preloaded here has its reducer under the same key in
 * extraReducers; keep the two in step when adding a slice. The swap state starts from its initial
 * value, with only the coin pair replaced.
 */
const store = makeCatalogueStore({
  extraReducers: { cryptoExchange: reducer, profile: profileModel.reducer, rates: ratesModel.reducer },
  preloaded: {
    cryptoExchange: { ...getInitialState(), fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum' },
    profile: profileModel.getInitialState(),
    rates: { ...ratesModel.getInitialState(), currentRates: { usd: { ethereum: [3120.5, 0, 1.2] } } },
  },
});

const column = { gap: 12 } as const;
/**
 * Fills the required press handlers, so pressing a sample row does nothing.
 */
const noop = () => undefined;

function Frame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <WidgetFrame store={store}>
      <View style={column}>{children}</View>
    </WidgetFrame>
  );
}

// The loading sample passes neither a coin nor a label, while the disabled one passes both. That
// is what lets it show that the image goes and the label stays.
galleryEntry('swap-settings-line', 'Swap: the settings line', () => (
  <Frame>
    <Caption>With a coin's image and a label</Caption>
    <CryptoExchangeSettingsItem coinSlug="ethereum" title="Provider" description="Changelly" label="Best rate" isLoading={false} onPress={noop} testID="gallery-settings-coin" />
    <Caption>Loading</Caption>
    <CryptoExchangeSettingsItem title="Provider" description="Changelly" isLoading onPress={noop} testID="gallery-settings-loading" />
    <Caption>Disabled: no image, dim texts, the label stays</Caption>
    <CryptoExchangeSettingsItem coinSlug="ethereum" title="Provider" description="No provider for this pair" label="Best rate" isLoading={false} disabled onPress={noop} testID="gallery-settings-disabled" />
  </Frame>
));

/**
 * The option block stands between the two rows because it belongs to the selected one above it.
 * The second row has a long name to show how the layout copes with it.
 */
function ProviderRows(): React.JSX.Element {
  const [settings, setSettings] = useState<Settings>({ isFixedRate: false, slippage: 0.5, allowPartialFill: true });
  // The block reports only the fields that changed, so they are laid over the current ones: {
  // slippage: 1 } leaves allowPartialFill true. The updater form reads the latest state, so two
  // changes made before a render both survive.
  const merge = (partial: Partial<Settings>) => setSettings((current) => ({ ...current, ...partial }));
  return (
    <View>
      <CryptoExchangeProviderSettingsItem isSelected provider={quote('oneinch', '1inch', '0.2025')} onPress={noop} />
      <CryptoExchangeProviderSettingsValues selectedProvider="oneinch" settings={settings} setSettings={merge} />
      <CryptoExchangeProviderSettingsItem isSelected={false} provider={quote('changelly', 'Changelly with a very long provider name', '0.20187')} onPress={noop} />
    </View>
  );
}

/**
 * Holds its own settings, with isFixedRate starting as true so that the fixed option is the chosen
 * one, as the caption says.
 */
function RateBlock(): React.JSX.Element {
  const [settings, setSettings] = useState<Settings>({ isFixedRate: true, slippage: 1, allowPartialFill: false });
  return <CryptoExchangeProviderSettingsValues selectedProvider="changelly" settings={settings} setSettings={(partial) => setSettings((current) => ({ ...current, ...partial }))} />;
}

/**
 * By the rules of useSlippageWarning, 15 is above the normal range and calls for the note about
 * receiving less. The 0.5 in ProviderRows is below that range and calls for the other note.
 */
function SlippageBlock(): React.JSX.Element {
  const [settings, setSettings] = useState<Settings>({ isFixedRate: false, slippage: 15, allowPartialFill: false });
  return <CryptoExchangeProviderSettingsValues selectedProvider="nearintents" settings={settings} setSettings={(partial) => setSettings((current) => ({ ...current, ...partial }))} />;
}

// The last block renders order rows inside a ConfirmationFooter, as they are built from its Row,
// Title and Value. The two orders give three rows in all: slippage 0.5%, partial fill off, and a
// fixed rate.
galleryEntry('swap-provider-rows', 'Swap: provider rows and option blocks', () => (
  <Frame>
    <Caption>A chosen 1inch row with slippage (low) and partial fill; another row</Caption>
    <ProviderRows />
    <Caption>The rate block (fixed chosen)</Caption>
    <RateBlock />
    <Caption>The slippage block with a custom value and its loss warning</Caption>
    <SlippageBlock />
    <Caption>An order's option rows (1inch, then Changelly)</Caption>
    <ConfirmationFooter>
      <ProviderSettings order={{ providerSlug: 'oneinch', metadata: { slippage: 0.5, allowPartialFill: false } }} />
      <ProviderSettings order={{ providerSlug: 'changelly', metadata: { isFixedRate: true } }} />
    </ConfirmationFooter>
  </Frame>
));

/**
 * Hooks may be called only from a component or another hook, so this component exists to call
 * useBanner with sample values. A null result is passed on and draws nothing.
 */
function Banner({ status, date }: { status: string; date: string }): React.JSX.Element | null {
  return useBanner({ status, date });
}

// The date is a fixed one rather than one computed from the clock, so the age of the order only
// grows and stays beyond the hour the second caption speaks of.
galleryEntry('swap-order-banners', 'Swap: order banners', () => (
  <Frame>
    <Caption>On hold</Caption>
    <Banner status="HOLD" date="2026-01-01T00:00:00Z" />
    <Caption>In progress for over an hour</Caption>
    <Banner status="SENT_PAYMENT" date="2026-01-01T00:00:00Z" />
  </Frame>
));
