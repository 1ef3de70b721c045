/*
 * Registers gallery samples of the WalletConnect widgets, each drawn with fixed data inside a
 * shared frame. The catalogue maps are extended first, then one store is built from them at module
 * load, and Frame hands that store to the samples. Balances and amounts are strings, so the
 * samples go through the same formatting and sign logic as real rows. The pictures are data URIs
 * built here, and the press handlers do nothing.
 */
import type React from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { makeCatalogueStore, sampleCurrencyMaps, WidgetFrame } from '../../currency/widgets/sampleStore';
import { getInitialState, reducer } from '../model/slice';
import { WalletConnectDAppImage, WalletConnectDAppImageSvg, WalletConnectDAppMetadata, WalletConnectDAppMetadataRow } from './dApp';
import { WalletConnectNetwork, WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges } from './network';
import { WalletConnectContractWallet } from './WalletConnectContractWallet';

/**
 * Both coins have to be in the maps before makeCatalogueStore takes them below, so that the Solana
 * and NEAR samples find a catalogue entry when they ask for a name, image or formatting.
 */
const maps = sampleCurrencyMaps();
// drawn is called above the place it is declared. This works because function declarations are
// hoisted; turned into a const arrow function, it would throw here while the module loads.
maps.byCoinSlug.solana = { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: drawn('S', '#9945FF') };
maps.byCoinSlug.near = { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, logo: drawn('N', '#00C08B') };
/**
 * One store serves the whole module and is created once, not per sample. The walletConnect slice
 * is given both its reducer and its initial state, so selectors reading that slice find it filled
 * from the first render.
 */
const store = makeCatalogueStore({ maps, extraReducers: { walletConnect: reducer }, preloaded: { walletConnect: getInitialState() } });

// Pictures drawn in place, so the samples show without a network.
function drawn(letter: string, color: string): string {
  // The viewBox fixes the drawing space at 32 by 32 and no width or height is set on the root, so
  // the picture scales to whatever size the widget gives it. Letter and colour go into the markup
  // unescaped: pass plain text only, since a "<" or a quote would break the SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="8" fill="${color}"/><text x="16" y="22" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // Encoding is needed because a bare "#" in a URI starts the fragment and would cut the picture
  // off at the first colour. For example "#9945FF" becomes "%239945FF".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
/**
 * The same kind of picture in base64 form, given to the SVG widget below. btoa accepts only
 * characters up to code 255, so the markup here has to stay free of wider ones.
 */
const VECTOR_ICON = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#3B99FC"/><path d="M9 13c4-4 10-4 14 0l-2 2c-3-3-7-3-10 0z" fill="#fff"/></svg>')}`;
/**
 * Percent-encoded by drawn, unlike the base64 address above; it serves as the dApp picture in the
 * image and metadata samples.
 */
const RASTER_ICON = drawn('U', '#FF007A');

/**
 * Passed in full, since the rows do the masking themselves and also build their test ids from the
 * whole address.
 */
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const SOLANA = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
/**
 * Serves as a Solana mint in the row samples and as a plain contract address in the balance
 * samples; both end up in the copy-address alert of the unknown-token marker.
 */
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * A handler that does nothing still matters: the EVM rows are enabled and get the button role only
 * when onPress is present.
 */
const noop = () => {};

/**
 * Shared wrapper of the samples here. Visibility of balances is set per frame through hidden,
 * which is false unless asked for, so one entry can show masking without changing the others.
 */
function Frame({ children, hidden = false }: { children: React.ReactNode; hidden?: boolean }): React.JSX.Element {
  return (
    <WidgetFrame store={store} hidden={hidden}>
      <View style={{ gap: 12 }}>{children}</View>
    </WidgetFrame>
  );
}

// The props pick the branch each row takes. The USDT change has no fiat value, so it is shown raw
// as "+25 USDT" although it has a slug. BONK has a mint and no slug, which makes it unknown:
// "+150000 BONK" with the marker. The SOL change has no address, so its second line is the fee
// note, and "-0.0105" takes the loss colour from the balance alone; its fiat value plays no part
// in that.
galleryEntry('walletconnect-network-rows', 'WalletConnectNetwork', () => (
  <Frame>
    <Caption>EVM rows: plain with a right block, with an arrow, with a balance, selected, and a coin the catalogue lacks</Caption>
    <WalletConnectNetwork.Ethereum address={EVM} coinSlug="ethereum" />
    <WalletConnectNetwork.EthereumWithArrow address={EVM} coinSlug="ethereum" onPress={noop} />
    <WalletConnectNetwork.EthereumWithBalance address={EVM} coinSlug="tether-erc20" balance="1250.5" preferredFiat="usd" equivalentBalance="1250.37" />
    <WalletConnectNetwork.EthereumWithSelect address={EVM} coinSlug="ethereum" isSelected onPress={noop} />
    <WalletConnectNetwork.EthereumWithSelect address={EVM} coinSlug="fantom" isSelected={false} onPress={noop} />
    <Caption>Solana: a wallet, the SOL change with the fee in it, a token change, an unknown token</Caption>
    <WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" coinSlug="solana" address={SOLANA} balance="3.25" preferredFiat="usd" equivalentBalance="455.12" />
    <WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" coinSlug="solana" isChanges balance="-0.0105" preferredFiat="usd" equivalentBalance="1.47" />
    <WalletConnectNetwork.SolanaWithBalance name="Tether" symbol="USDT" coinSlug="tether-erc20" isChanges balance="25" />
    <WalletConnectNetwork.SolanaWithBalance name="Bonk" symbol="BONK" mint={MINT} isChanges balance="150000" />
    <Caption>NEAR: a wallet of an unknown token without a contract address</Caption>
    <WalletConnectNetwork.NearWithBalance name="Mystery" symbol="MYS" address="alice.near" balance="12" isUnknownToken contractAddress={null} />
  </Frame>
));

// Both row types pass isSecuredText, which is what lets hiding reach their amounts. The SOL change
// carries no fiat value, so this also covers the raw single-line form, "-0.5 SOL" before masking.
galleryEntry('walletconnect-network-hidden', 'WalletConnectNetwork with balances hidden', () => (
  <Frame hidden>
    <Caption>Wallet and change rows are masked while balances are hidden</Caption>
    <WalletConnectNetwork.EthereumWithBalance address={EVM} coinSlug="ethereum" balance="1.5" preferredFiat="usd" equivalentBalance="4200" />
    <WalletConnectNetwork.SolanaWithBalance name="Solana" symbol="SOL" coinSlug="solana" isChanges balance="-0.5" />
  </Frame>
));

// The first two samples share one amount, so the formatted form can be compared with the raw
// "0.123456789123 ETH". Zero counts as a gain and reads "+0 SOL". The "+" is added by the widget,
// while the minus of a loss comes with the balance string.
galleryEntry('walletconnect-balances', 'WalletConnectNetworkBalance and WalletConnectNetworkBalanceChanges', () => (
  <Frame>
    <Caption>Formatted (catalogue symbol, fiat sign), raw without a fiat value, raw with the unknown-token marker</Caption>
    <View style={{ gap: 12, alignItems: 'flex-end' }}>
      <WalletConnectNetworkBalance coinSlug="ethereum" balance="0.123456789123" preferredFiat="usd" equivalentBalance="345.67" />
      <WalletConnectNetworkBalance coinSlug="ethereum" balance="0.123456789123" symbol="ETH" />
      <WalletConnectNetworkBalance balance="42" symbol="XYZ" isUnknownToken contractAddress={MINT} />
    </View>
    <Caption>Changes: 0, a gain, a loss</Caption>
    <View style={{ gap: 12, alignItems: 'flex-end' }}>
      <WalletConnectNetworkBalanceChanges coinSlug="solana" balance="0" symbol="SOL" />
      <WalletConnectNetworkBalanceChanges coinSlug="solana" balance="2.5" preferredFiat="usd" equivalentBalance="350" />
      <WalletConnectNetworkBalanceChanges coinSlug="solana" balance="-1.5" preferredFiat="usd" equivalentBalance="-210" />
    </View>
  </Frame>
));

// The second wallet has null for slug, name, symbol and fiat value, leaving the balance, the fiat
// code and the address as all the widget has to work with.
galleryEntry('walletconnect-contract-wallet', 'WalletConnectContractWallet', () => (
  <Frame>
    <Caption>A named token, and one the backend names nothing of</Caption>
    <WalletConnectContractWallet contractWallet={{ coinSlug: 'tether-erc20', balance: '830.2', equivalentBalance: '830.11', preferredFiat: 'usd', address: EVM, symbol: 'USDT', name: 'Tether' }} />
    <WalletConnectContractWallet contractWallet={{ coinSlug: null, balance: '17', equivalentBalance: null, preferredFiat: 'usd', address: EVM, symbol: null, name: null }} />
  </Frame>
));

// The same four cases are drawn at both sizes, with the size as the React key. The SVG widget is
// given its width and height through imageStyle as well as imageSize, whereas the general one gets
// imageSize alone.
galleryEntry('walletconnect-dapp-image', 'WalletConnectDAppImage', () => (
  <Frame>
    <Caption>Vector, raster, no address (placeholder), a raster that fails (placeholder); 42 and 72</Caption>
    {[42, 72].map((size) => (
      <View key={size} style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
        <WalletConnectDAppImageSvg image={VECTOR_ICON} imageSize={size} imageStyle={{ width: size, height: size }} />
        <WalletConnectDAppImage image={RASTER_ICON} imageSize={size} />
        <WalletConnectDAppImage image="" imageSize={size} />
        <WalletConnectDAppImage image="data:image/png;base64,broken" imageSize={size} />
      </View>
    ))}
  </Frame>
));

/**
 * The description is long on purpose of the folded sample: a short text would leave nothing to
 * fold. The same object feeds the row whole and the block field by field.
 */
const DAPP = { name: 'Uniswap', url: 'https://app.uniswap.org', icon: RASTER_ICON, description: 'Swap, earn and build on the leading decentralised crypto trading protocol. Trade tokens across many networks with deep liquidity and low fees, and keep custody of your coins all the time.' };

// The second row is given blank fields and no onPress, the block's last sample no url or
// description at all, so both the blank and the absent case are on show.
galleryEntry('walletconnect-dapp-metadata', 'WalletConnectDAppMetadataRow and WalletConnectDAppMetadata', () => (
  <Frame>
    <Caption>A row that opens the dApp, a row without a name, URL or press</Caption>
    <WalletConnectDAppMetadataRow dApp={DAPP} onPress={noop} />
    <WalletConnectDAppMetadataRow dApp={{ name: '', url: '', icon: '', description: '' }} />
    <Caption>The block: name, URL and folded description; then a name alone</Caption>
    <WalletConnectDAppMetadata title={DAPP.name} icon={RASTER_ICON} url={DAPP.url} description={DAPP.description} />
    <WalletConnectDAppMetadata title="Unnamed tool" icon="" />
  </Frame>
));

// The frame hides balances, yet the decoded rows stay readable because they do not pass
// isSecuredText. The second action has a null slug and no fiat value, so it reads "2 MEME" with
// the unknown-token marker, whose alert offers "meme.tkn.near" for copying. Each actionIndex is
// different because the rows build their test ids from it.
galleryEntry('walletconnect-near-action-rows', 'WalletConnectNetwork NEAR actions', () => (
  <Frame hidden>
    <Caption>Recognised actions keep their amounts while balances are hidden: NEAR with its fiat value, a token the catalogue lacks</Caption>
    <WalletConnectNetwork.NearActionWithDecodedData actionIndex={0} name="NEAR transfer" to="bob.near" coinSlug="near" symbol="NEAR" amount="2.5" equivalentAmount="8" preferredFiat="usd" contractAddress={null} />
    <WalletConnectNetwork.NearActionWithDecodedData actionIndex={1} name="Token transfer" to="bob.near" coinSlug={null} symbol="MEME" amount="2" equivalentAmount={null} preferredFiat="usd" contractAddress="meme.tkn.near" />
    <Caption>Raw actions: a function call with its method, an added key without one</Caption>
    <WalletConnectNetwork.NearActionWithRawData actionIndex={2} name="FunctionCall" to="v2.ref-finance.near" methodName="swap" />
    <WalletConnectNetwork.NearActionWithRawData actionIndex={3} name="AddKey" to="5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412" />
  </Frame>
));
