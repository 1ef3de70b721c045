/*
 * Registers sample drawings of the currency widgets with galleryEntry when the module is imported;
 * it exports nothing. Every entry wraps its widgets in Frame, which supplies one catalogue store
 * created once for the module, so all samples look up slugs in the same data. Samples that react
 * to presses with a visible change keep their state in small components, SwitchRows and Pickers,
 * and the rest are drawn from fixed props.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { useColors } from '../../../ui/kit';
import { AccentedAddress } from './AccentedAddress';
import { ApyLabel } from './ApyLabel';
import { CurrencyColumn, CurrencyDataCard } from './CurrencyColumn';
import { CurrencyExchange } from './CurrencyExchange';
import { CurrencyGridItem } from './CurrencyGridItem';
import { CurrencyImage } from './CurrencyImage';
import { CurrencyNavBarTitle } from './CurrencyNavBarTitle';
import { CurrencyRow } from './CurrencyRow';
import { CurrencyWalletItem } from './CurrencyWalletItem';
import { CurrencyLabel, CurrencyPlatformName, FiatLabel } from './labels';
import { ActionSheetCurrencyPicker, CurrencyDropDownButton } from './pickers';
import { makeCatalogueStore, WidgetFrame } from './sampleStore';

// A chain coin, a token, a fiat and a slug the catalogue does not hold.
const SLUGS = ['bitcoin', 'tether-trc20', 'usd', 'unknown-coin'] as const;
const store = makeCatalogueStore();
const LONG_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * hidden is passed to WidgetFrame to draw the same widgets with balances hidden; the gap puts 12
 * between an entry's samples.
 */
function Frame({ children, hidden = false }: { children: React.ReactNode; hidden?: boolean }): React.JSX.Element {
  return (
    <WidgetFrame store={store} hidden={hidden}>
      <View style={{ gap: 12 }}>{children}</View>
    </WidgetFrame>
  );
}

/**
 * The margin adds to the gap of the surrounding Frame, so two cards in a row stand 12 + 12 = 24
 * apart.
 */
function Card({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return <View style={{ backgroundColor: colors.fill.neutralSubtle, borderRadius: 12, padding: 12, marginTop: 12 }}>{children}</View>;
}

// Four slugs by six sizes give 24 images. Slug and size serve as React keys, so neither list may
// hold a value twice.
galleryEntry('currency-image', 'CurrencyImage', () => (
  <Frame>
    <Caption>Coin, token (with its platform badge), fiat, unknown slug; sizes 16, 18, 28, 32, 42, 64</Caption>
    {SLUGS.map((slug) => (
      <View key={slug} style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
        {[16, 18, 28, 32, 42, 64].map((size) => (
          <CurrencyImage key={size} slug={slug} iconSize={size} />
        ))}
      </View>
    ))}
    <Caption>Token without its badge</Caption>
    <CurrencyImage slug="tether-trc20" iconSize={42} isHidePlatformIcon />
  </Frame>
));

// The testID given for usd is not used: CurrencyLabel names a fiat's badge from the slug, here
// usd-label. The loop draws nothing for bitcoin and unknown-coin, leaving the token and the fiat
// in the row.
galleryEntry('currency-labels', 'CurrencyLabel, CurrencyPlatformName, FiatLabel', () => (
  <Frame>
    <Caption>CurrencyLabel of a coin (nothing), a token, a fiat and an unknown slug (nothing)</Caption>
    <View style={{ flexDirection: 'row', gap: 8 }}>
      {SLUGS.map((slug) => (
        <CurrencyLabel key={slug} slug={slug} testID={`gallery-${slug}`} />
      ))}
    </View>
    <Caption>CurrencyPlatformName of the token, FiatLabel</Caption>
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <CurrencyPlatformName slug="usdd-trc20" testID="gallery-usdd" />
      <FiatLabel testID="gallery-fiat" />
    </View>
  </Frame>
));

galleryEntry('currency-column', 'CurrencyColumn and CurrencyDataCard', () => (
  <Frame>
    <CurrencyColumn slug="tether-erc20" BottomComponent={<Caption>A caller element below</Caption>} />
    <CurrencyColumn slug="unknown-coin" />
    <CurrencyDataCard slug="tether-trc20" testID="gallery-card" />
    <View style={{ alignItems: 'flex-end' }}>
      <CurrencyDataCard slug="ethereum" direction="reverse" testID="coin-slug-card" />
    </View>
    <CurrencyDataCard slug="eur" testID="gallery-card-fiat" />
  </Frame>
));

galleryEntry('currency-accented-address', 'AccentedAddress', () => (
  <Frame>
    <Caption>Empty (nothing drawn), eight characters, a long address, and a caller style</Caption>
    <AccentedAddress address="" testID="gallery-address-empty" />
    <AccentedAddress address="abcdefgh" testID="gallery-address-eight" />
    <AccentedAddress address={LONG_ADDRESS} testID="address" />
    <AccentedAddress address={LONG_ADDRESS} style={{ fontSize: 11 }} testID="gallery-address-small" />
  </Frame>
));

// Shows three ways to fill the label: a number, a ready text, and neither. Each stands in a Card
// above a plain row.
galleryEntry('currency-apy-label', 'ApyLabel', () => (
  <Frame>
    <Card>
      <ApyLabel apy={7.125} testID="gallery-apy" />
      <CurrencyRow.Component slug="ton" />
    </Card>
    <Card>
      <ApyLabel text="Up to 12%" testID="gallery-apy-text" />
      <CurrencyRow.Component slug="cosmos" />
    </Card>
    <Card>
      <ApyLabel testID="gallery-apy-zero" />
      <CurrencyRow.Component slug="tron" />
    </Card>
  </Frame>
));

/**
 * The first two rows are live; the ethereum and tron rows have fixed props to show the disabled
 * and loading looks. Live rows are drawn from the keys of the state, and overwriting a key keeps
 * its place, so their order does not change with a switch.
 */
function SwitchRows(): React.JSX.Element {
  const [enabled, setEnabled] = useState<Record<string, boolean>>({ bitcoin: true, 'tether-trc20': false });
  // The functional update reads the latest state, which allows the empty dependency list and so
  // one handler for the component's life. CurrencyRow.WithSwitch relies on that, since its memo
  // ignores handler changes. Switching tether-trc20 on sets that key to true, and the bitcoin row
  // is skipped because its enabled is the same.
  const onEnable = useCallback(({ coinSlug }: { coinSlug: string }) => setEnabled((all) => ({ ...all, [coinSlug]: true })), []);
  const onDisable = useCallback(({ coinSlug }: { coinSlug: string }) => setEnabled((all) => ({ ...all, [coinSlug]: false })), []);
  return (
    <>
      {Object.keys(enabled).map((slug) => (
        <CurrencyRow.WithSwitch key={slug} slug={slug} enabled={enabled[slug] ?? false} onEnable={onEnable} onDisable={onDisable} />
      ))}
      <CurrencyRow.WithSwitch slug="ethereum" enabled disabled onEnable={onEnable} onDisable={onDisable} />
      <CurrencyRow.WithSwitch slug="tron" enabled={false} isLoading onEnable={onEnable} onDisable={onDisable} />
    </>
  );
}

// In the WithBalance samples, "0" is drawn as an amount; ethereum has no fiat, so its equivalent
// of 3875 is left out and 1.25 remains; ripple, with all three null, shows the chevron alone at
// the right.
galleryEntry('currency-rows', 'CurrencyRow family', () => (
  <Frame>
    <Caption>Component: coin with arrow, token, fiat, unknown slug, token without badge</Caption>
    <CurrencyRow.Component slug="bitcoin" withArrowForward />
    <CurrencyRow.Component slug="tether-trc20" />
    <CurrencyRow.Component slug="usd" />
    <CurrencyRow.Component slug="unknown-coin" />
    <CurrencyRow.Component slug="tether-erc20" isHidePlatformIcon />
    <Caption>WithApy</Caption>
    <CurrencyRow.WithApy slug="ton" apy={5.5} />
    <Caption>WithBalance: values, zero, no fiat, all null</Caption>
    <CurrencyRow.WithBalance slug="bitcoin" preferredFiat="usd" balance="0.5" equivalentBalance="32000.25" />
    <CurrencyRow.WithBalance slug="tether-trc20" preferredFiat="usd" balance="0" equivalentBalance="0" />
    <CurrencyRow.WithBalance slug="ethereum" preferredFiat={null} balance="1.25" equivalentBalance="3875" />
    <CurrencyRow.WithBalance slug="ripple" preferredFiat={null} balance={null} equivalentBalance={null} />
    <Caption>WithSwitch: on, off, disabled, loading</Caption>
    <SwitchRows />
  </Frame>
));

// Both widgets mask the amounts built from 0.5 and 32000.25. The wallet item's rate of 64000.5 and
// its change stay readable, as neither is marked as secured.
galleryEntry('currency-rows-hidden', 'CurrencyRow.WithBalance, balances hidden', () => (
  <Frame hidden>
    <CurrencyRow.WithBalance slug="bitcoin" preferredFiat="usd" balance="0.5" equivalentBalance="32000.25" />
    <CurrencyWalletItem coinSlug="bitcoin" balance="0.5" equivalentBalance="32000.25" preferredFiat="usd" currentRate={64000.5} shift={2.5} />
  </Frame>
));

// A shift of 2.5 gives the up arrow, and -0.12 gives the down arrow with 0.12%. The last two items
// pass no shift, so no change is drawn for them.
galleryEntry('currency-wallet-item', 'CurrencyWalletItem and ShimmeredText', () => (
  <Frame>
    <Caption>Loaded with a rise, a fall, loading, disabled</Caption>
    <CurrencyWalletItem coinSlug="bitcoin" balance="0.5" equivalentBalance="32000.25" preferredFiat="usd" currentRate={64000.5} shift={2.5} />
    <CurrencyWalletItem coinSlug="tether-trc20" balance="120.5" equivalentBalance="120.5" preferredFiat="usd" currentRate="1" shift={-0.12} />
    <CurrencyWalletItem coinSlug="ethereum" balance="0" equivalentBalance="0" preferredFiat="usd" currentRate={3100} isLoading />
    <CurrencyWalletItem coinSlug="ethereum" balance="2" equivalentBalance="6200" preferredFiat="usd" currentRate={3100} disabled />
  </Frame>
));

/**
 * Setting loaded gives the first button its bitcoin slug and ends its loading state in one step.
 * Nothing sets it back, so the loading sample returns only when the component is mounted anew.
 */
function Pickers(): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Caption>Loading, without a slug, a coin, a fiat (press the first to load it)</Caption>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          <CurrencyDropDownButton testID="crypto-selector" slug={loaded ? 'bitcoin' : undefined} isLoading={!loaded} onPress={() => setLoaded(true)} />
        </View>
        <View style={{ flex: 1 }}>
          <CurrencyDropDownButton testID="fiat-selector" slug="eur" onPress={() => undefined} />
        </View>
      </View>
      <CurrencyDropDownButton testID="gallery-selector-empty" onPress={() => undefined} />
      <Caption>ActionSheetCurrencyPicker</Caption>
      <ActionSheetCurrencyPicker coinSlug="tether-trc20" onPress={() => undefined} />
    </>
  );
}

galleryEntry('currency-pickers', 'CurrencyDropDownButton and ActionSheetCurrencyPicker', () => (
  <Frame>
    <Pickers />
  </Frame>
));

// The third tile combines a slug outside the catalogue, a null percentChange and no apy, so the
// tile is also seen with its optional values absent. The boxes of 44 give each header a fixed
// height to fill.
galleryEntry('currency-tiles', 'CurrencyGridItem, CurrencyExchange, CurrencyNavBarTitle', () => (
  <Frame>
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <CurrencyGridItem coinSlug="ton" currentRate={5.42} percentChange={3.1} preferredFiat="usd" apy={4.2} onPress={() => undefined} />
      <CurrencyGridItem coinSlug="tether-trc20" currentRate={1} percentChange={-0.05} preferredFiat="usd" apy={8} onPress={() => undefined} isHidePlatformIcon />
      <CurrencyGridItem coinSlug="unknown-coin" currentRate={0} percentChange={null} preferredFiat="usd" onPress={() => undefined} />
    </View>
    <CurrencyExchange fromSlug="ethereum" toSlug="tether-erc20" fromSubtitle="1.5 ETH" toSubtitle="4,650 USDT" />
    <View style={{ height: 44 }}>
      <CurrencyNavBarTitle slug="tether-trc20" />
    </View>
    <View style={{ height: 44 }}>
      <CurrencyNavBarTitle slug="ton" />
    </View>
  </Frame>
));
