// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';

import { namedImports, resolveFile, ROOT, staticGraph, staticImports } from '../../../test/importGraph';

// The modules the app's entry imports statically (a dynamic `import()` is not followed), read
// from the sources with the bundle's extension order: the set the start screen loads. The app's
// root follows once the start screen is drawn, with its own static set: together, what the
// app's own first screen loads.
const ENTRY = path.join(ROOT, 'src/app/compose/index.web.tsx');
const APP_ROOT = path.join(ROOT, 'src/app/compose/App.tsx');

// The chain SDKs and codecs (and the request-shape checker), and the library's own full registry, that only an operation loads.
const SDK_PACKAGES = /^(viem|valibot|@msgpack\/msgpack|@solana\/kit|@solana-program\/|@ton\/core|@mysten\/sui|@scure\/btc-signer|ripple-binary-codec|ripple-keypairs|cborg)(\/|$)/;
// The elliptic curves (and BIP-32, built on secp256k1): the start-up checks read addresses and
// hashes only; keys are derived and signed by an operation, which loads its chain's class.
const CURVE_PACKAGES = /^(@noble\/curves|@scure\/bip32)(\/|$)/;
// The hashes, encodings and BIP-39 word list the chain providers' light halves and the phrase
// checks use. The start's own digests load with their work too (below).
// (@scure/base is in this graph through the media store's service, which the bundle loads at its
// first call; the account names' helpers load it with their cipher.)
const CHAIN_HASH_PACKAGES = /^(@noble\/hashes\/(sha3|blake2|legacy)|@scure\/bip39|ripple-address-codec|base-x)(\.js)?(\/|$)/;
// The chain library's modules the start may read: its entry for the start (the library's loader,
// the registry's slug table, the exchange's rounding) and the address-length bound (the ERC-20
// `transfer` reader came with the notification center's dispatcher and the send flow's routes,
// which load with the center's model). Every other module (the light halves with their address codecs,
// `chainPrimitives.ts`, `mnemonicUtils.ts`, the start-up registry and namespace) loads with the library.
const START_CHAIN_MODULES = [
  'start.ts',
  'chainSlugs.ts',
  'inputBounds.ts',
  'hyperliquid/Hyperliquid.ts',
  'hyperliquid/constants.ts',
  'hyperliquid/rounding.ts',
].map((file) => `src/chains/${file}`);
const FULL_MODULES = [
  'fullProviders.ts',
  'fullAppWallet.ts',
  'evm/Ethereum.ts',
  'evm/Velas.ts',
  'evm/networks.ts',
  'evm/erc20.ts',
  'solana/Solana.ts',
  'solana/VelasNative.ts',
  'solana/decoding.ts',
  'bitcoin/Bitcoin.ts',
  'bitcoin/Litecoin.ts',
  'bitcoin/Dogecoin.ts',
  'kaspa/Kaspa.ts',
  'kaspa/kaspaWallet.ts',
  'kaspa/transaction.ts',
  'ton/Ton.ts',
  'sui/Sui.ts',
  'xrp/Xrp.ts',
  'oasis/Rose.ts',
  'tron/Tron.ts',
  'tron/transaction.ts',
  'near/Near.ts',
  'near/transaction.ts',
  'near/borsh.ts',
  'cosmos/Atom.ts',
  'cosmos/proto.ts',
  'protobuf/wire.ts',
  'gasless/GaslessSend.ts',
  'gasless/gaslessSendOn.ts',
  'aave/AAVE.ts',
  'aave/aaveOn.ts',
  'appToken/AppToken.ts',
  'appToken/appTokenOn.ts',
  'staking/stakingUtils.ts',
  'staking/stakingOn.ts',
  'walletConnect/WalletConnect.ts',
  'walletConnect/walletConnectOn.ts',
  'walletConnect/evmRequests.ts',
  'walletConnect/solanaRequests.ts',
  'walletConnect/nearCodec.ts',
  'walletConnect/validation.ts',
  'hyperliquid/hyperliquidOn.ts',
  'hyperliquid/signing.ts',
  'secp256k1Keys.ts',
  'ed25519Keys.ts',
  'evm/accountKeys.ts',
  'tron/keys.ts',
  'kaspa/keys.ts',
].map((file) => `src/chains/${file}`);

// A screen is the index module of a folder in a feature's (or the messenger's or the feed's)
// screens; a collection is the screens folder's own index, which the registry loads on demand.
const SCREEN_MODULE = /^src\/(features\/[^/]+|messenger|community)\/screens\/([^/]+\/)?index\.tsx?$/;
// The first screen of each start path: signed out, the lock screen, the wallet home.
const START_SCREENS = ['src/features/cryptoAccounts/screens/Main/index.tsx', 'src/features/onboarding/screens/LoginScreen/index.tsx', 'src/features/pin/screens/PinChecker/index.tsx'];

// The features whose models the start-up still reaches, each for a reason of its own: the
// push-notification switch of the profile bar, and the risk-check selector of the account list
// (kyt, with the history hooks it reads). Every other feature's model loads with its screens (the
// dApp model also with the data load's WalletConnect start-up; the perps model also with the
// sign-out's cleanup of its agent).
const START_INJECTED_FEATURES = ['history', 'kyt', 'pushNotifications'];
const FEATURE_FACE = /^src\/features\/([^/]+)\/index\.tsx?$/;
const injectsFeature = (file: string): boolean => /^injectFeature\(/m.test(fs.readFileSync(path.join(ROOT, file), 'utf8'));

describe('the start screen’s imports', () => {
  // The barrels it reaches (the kit's, the components') name most of the kit, so a scan of the
  // sources says little of what its bundle holds (`npm run start:map`, `npm run bench:start`;
  // the browser suite draws it with only the entry's files loaded). What it must not do itself:
  // take the app's root, store, translations or navigation statically.
  it('reaches the app root only through a dynamic import, and the store, the translations and the navigation not at all', () => {
    const folder = path.join(ROOT, 'src/app/startScreen');
    const own = [ENTRY, ...fs.readdirSync(folder).filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file)).map((file) => path.join(folder, file))];
    const taken = own.flatMap((file) => staticImports(file).map((specifier) => `${specifier} (by ${path.relative(ROOT, file)})`));
    expect(taken.filter((entry) => /(^|\/)(App|store|i18n|navigation)(\/index)?(\.tsx?)? |i18next|@reduxjs|@react-navigation|redux/.test(entry))).toEqual([]);
    expect(fs.readFileSync(ENTRY, 'utf8')).toMatch(/import\('\.\/App'\)/);
  });
});

describe('the app’s start-up import graph', () => {
  const { files, packages } = staticGraph([ENTRY, APP_ROOT]);
  const relative = [...files].map((file) => path.relative(ROOT, file));

  it('reaches the chain library only through its start entry: the providers, codecs and phrase checks load after the first screen', () => {
    expect(relative.filter((file) => file.startsWith('src/chains/')).sort()).toEqual([...START_CHAIN_MODULES].sort());
    const hashes = [...packages].filter(([name]) => CHAIN_HASH_PACKAGES.test(name)).map(([name, by]) => `${name} (by ${by})`);
    expect(hashes).toEqual([]);
  });

  // The sign-in credential's SHA-2 loads with the sign-in worker's phrase rules, the account
  // names' with their cipher, the PIN's key derivation with the vault: of the hash library the
  // start keeps only its byte helpers.
  it('takes of the hash library its byte helpers only', () => {
    const digests = [...packages].filter(([name]) => name.startsWith('@noble/hashes/') && name !== '@noble/hashes/utils.js').map(([name, by]) => `${name} (by ${by})`);
    expect(digests).toEqual([]);
  });

  it('imports no chain SDK, no full chain class and no chain codec', () => {
    const sdks = [...packages].filter(([name]) => SDK_PACKAGES.test(name)).map(([name, by]) => `${name} (by ${by})`);
    expect(sdks).toEqual([]);
    expect(relative.filter((file) => FULL_MODULES.includes(file))).toEqual([]);
  });

  it('imports no elliptic curve', () => {
    expect([...packages].filter(([name]) => CURVE_PACKAGES.test(name)).map(([name, by]) => `${name} (by ${by})`)).toEqual([]);
  });

  it('imports no SQLite engine: the chat database loads it at its first statement', () => {
    const engines = [...packages].filter(([name]) => /^@sqlite\.org\/sqlite-wasm(\/|$)/.test(name));
    expect(engines.map(([name, by]) => `${name} (by ${by})`)).toEqual([]);
    // Nor the chat database's adapter: it comes with the messenger.
    expect(relative).not.toContain('src/platform/sqlite/browser.ts');
    expect(relative).not.toContain('src/platform/sqlite/sqliteWorker.ts');
  });

  it('leaves the perps model, its market data (request cache, hooks, exchange socket) and its agent to the perps screens', () => {
    // The sign-out's cleanup of the agent imports the model when it runs.
    const perps = /^src\/(features\/perps\/|platform\/webSocket\/)/;
    expect(relative.filter((file) => perps.test(file))).toEqual([]);
    // The chart page's drawing library is the page's alone.
    expect([...packages].filter(([name]) => name.startsWith('lightweight-charts'))).toEqual([]);
  });

  it('reaches the gesture package’s index only through the kit’s gesture components, which the first screens do not draw', () => {
    // The app's root takes the gesture root view from its own file. The sheet, the slider, the
    // chart and the gesture pressable are re-exported by the kit's and the components' indexes,
    // and the bundle leaves them out of the start, as the first screens draw none of them
    // (`npm run start:map`): the lock screen's warning sheet and the info sheet's route load
    // when first opened.
    const importers = [...files].filter((file) => staticImports(file).includes('react-native-gesture-handler')).map((file) => path.relative(ROOT, file));
    expect(importers.sort()).toEqual(['src/ui/components/charts/AreaChart.tsx', 'src/ui/components/platform/index.ts', 'src/ui/kit/components/modal/ModalTemplate.tsx', 'src/ui/kit/components/slider/CustomSlider.tsx']);
    expect(relative).not.toContain('src/features/pin/widgets/PinWarningSheet.tsx');
    const registryImports = staticImports(path.join(ROOT, 'src/app/compose/navigation/screenRegistry.ts'));
    expect(registryImports.filter((specifier) => specifier.includes('InfoScreen'))).toEqual([]);
  });

  it('reaches dayjs only through date helpers the first screens do not draw, and not through the language switch', () => {
    // The language switch loads it with its first locale other than English. The relative-time
    // helper, the rate chart screen's labels, the risk check's dates and the account list's item dates
    // are re-exported by indexes the start imports, and the bundle leaves them out of the start,
    // as the first screens format no date (`npm run start:map`).
    const importers = [...files].filter((file) => staticImports(file).some((specifier) => /^dayjs(\/|$)/.test(specifier))).map((file) => path.relative(ROOT, file));
    expect(importers.sort()).toEqual(['src/features/cryptoAccounts/widgets/items.tsx', 'src/features/kyt/widgets/formatCheckDate.ts', 'src/features/rates/model/chartLabels.ts', 'src/ui/components/core/humanizeRelativeTime.ts']);
  });

  it('holds the first screen of each start path and no other screen or screen collection', () => {
    expect(relative.filter((file) => SCREEN_MODULE.test(file)).sort()).toEqual(START_SCREENS);
  });

  it('leaves the messenger (its model, chat store, transfers and live workers) and the feed’s model to their loaders', () => {
    expect(relative.filter((file) => file.startsWith('src/messenger/') && file !== 'src/messenger/onDemand.ts')).toEqual([]);
    // The wallet home's avatar keeps its online status and its photo sheet's actions.
    const feedModel = relative.filter((file) => /^src\/community\/(index\.ts|model\/)/.test(file)).sort();
    expect(feedModel).toEqual(['src/community/model/foreignActions.ts', 'src/community/model/onlineStatus.ts', 'src/community/model/useUserOnlineStatus.ts']);
  });

  it('names texts of the start’s English sections only, besides widgets the first screens do not draw: the others load after the first screen', async () => {
    // The setup gives tests the whole table from the start; this is the app's.
    const { startSections } = await vi.importActual<typeof import('../../i18n/en/start')>('../../i18n/en/start');
    const sections = fs.readdirSync(path.join(ROOT, 'src/i18n/en')).filter((file) => file.endsWith('.json')).map((file) => file.slice(0, -'.json'.length));
    const named = new Set<string>();
    for (const file of relative) {
      if (!/\.tsx?$/.test(file) || file.startsWith('src/i18n/')) continue;
      const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
      for (const section of sections) if (new RegExp(`[\`'"]${section}\\.`).test(source)) named.add(`${section} (${file})`);
    }
    // These are re-exported by the faces the start imports (the wallet's widgets, the risk
    // check's widgets, the components index) and draw on later screens only, which wait for the
    // later texts; the bundle leaves them out of the start (`npm run start:map`). The lost-session
    // notice is drawn only after a refused re-login, long after the later texts have come.
    expect([...named].filter((entry) => !Object.hasOwn(startSections, entry.split(' ')[0])).sort()).toEqual(
      [
        'Chart (src/features/cryptoAccounts/widgets/summary/CurrencyOverview.tsx)',
        'History (src/features/cryptoAccounts/widgets/summary/AddressPlate.tsx)',
        'InfoBlocks (src/ui/components/InfoScreen/contents.tsx)',
        'KYT (src/features/cryptoAccounts/widgets/summary/AddressPlate.tsx)',
        'KYT (src/features/kyt/widgets/KYTCheckBanner.tsx)',
        'KYT (src/features/kyt/widgets/KYTHistoryItem.tsx)',
        'KYT (src/features/kyt/widgets/KYTReportInfoAssistiveText.tsx)',
        'KYT (src/features/kyt/widgets/KYTRiskLevelLabelWithStatus.tsx)',
        'KYT (src/features/kyt/widgets/KYTRiskScore.tsx)',
        'KYT (src/features/kyt/widgets/KytCheckButton.tsx)',
        'KYT (src/features/kyt/widgets/riskLevels.ts)',
        'Send (src/features/cryptoAccounts/widgets/WalletAddressInput.tsx)',
        'Send (src/features/cryptoAccounts/widgets/useShowScanFailedAlert.ts)',
        'Send (src/ui/components/InfoScreen/contents.tsx)',
        'Settings (src/app/auth/SessionLostNotice.tsx)',
      ].sort(),
    );
  });

  it('leaves the list loader’s animation to the loader’s first drawing', () => {
    expect(relative).toContain('src/ui/kit/components/loaders/ListLoader.tsx');
    expect(relative.filter((file) => /^src\/ui\/kit\/assets\/(listLoaderAnimationData\.ts|lottie\/ListLoader\.)/.test(file))).toEqual([]);
  });

  it('leaves the web view screens (the web view, the PDF viewer, the share sheet) to their first opening', () => {
    // The components index re-exports them; the registry loads them as a collection of their own.
    const registryImports = staticImports(path.join(ROOT, 'src/app/compose/navigation/screenRegistry.ts'));
    expect(registryImports.filter((specifier) => /webView/i.test(specifier))).toEqual([]);
  });

  it('leaves the notification center’s model and workers to its loader, keeping only the bell', () => {
    // The wallet home's bell reads the count through its own selector; the slice and the worker
    // join the store at idle, at the latest before the sign-in's data load connects the socket.
    const center = relative.filter((file) => file.startsWith('src/features/notificationCenter/')).sort();
    expect(center).toEqual(['src/features/notificationCenter/model/selectors.ts', 'src/features/notificationCenter/widgets/NotificationBellButton.tsx']);
    expect(staticImports(path.join(ROOT, 'src/app/compose/sagas.ts')).filter((specifier) => specifier.includes('notificationCenter'))).toEqual([]);
  });

  it('holds no model of a feature that injects its slices, besides those the start-up still reaches', () => {
    const injected = relative.filter((file) => FEATURE_FACE.test(file) && injectsFeature(file)).map((file) => FEATURE_FACE.exec(file)![1]);
    expect(injected.sort()).toEqual(START_INJECTED_FEATURES);
    // The staking model (persisted, with a worker) is one the start-up leaves out, and the
    // operations of other features come with their models.
    expect(relative).not.toContain('src/features/staking/model/slice.ts');
    // Nor the send flow's, which registers its slice in a module of its own.
    expect(relative).not.toContain('src/features/send/model/register.ts');
    expect(relative).not.toContain('src/app/compose/operationKinds.ts');
  });

  it('leaves the services the start does not call, with their shaping functions, to their first call', () => {
    // The registry's stand-ins load `onDemandServices.ts` with an `import()`; a module it lists,
    // or one of the shaping modules beside it that it imports (not the types, nor what the
    // registry imports itself for the stand-ins' own answers), is on demand.
    const servicesDir = path.join(ROOT, 'src/backend/services');
    const listing = path.join(servicesDir, 'onDemandServices.ts');
    const registry = path.join(servicesDir, 'backendServices.ts');
    const resolveFrom = (file: string, specifier: string) => resolveFile(path.resolve(path.dirname(file), specifier));
    const standInParts = new Set(staticImports(registry).map((specifier) => resolveFrom(registry, specifier)));
    const onDemand = new Set<string>();
    for (const specifier of staticImports(listing)) {
      const service = resolveFrom(listing, specifier) as string;
      onDemand.add(service);
      for (const sibling of staticImports(service).filter((next) => next.startsWith('./') && next !== './types')) {
        const module = resolveFrom(service, sibling) as string;
        if (!standInParts.has(module)) onDemand.add(module);
      }
    }
    expect(onDemand.size).toBeGreaterThan(20);
    expect(relative).not.toContain('src/backend/services/onDemandServices.ts');

    // The services' index re-exports every service (the bundle drops what nobody takes from it,
    // `npm run start:map`), as does the backend's index with `export *`: a name the start takes
    // from either counts as an import of the module it comes from.
    const barrel = path.join(servicesDir, 'index.ts');
    const barrels = [barrel, path.join(ROOT, 'src/backend/index.ts')];
    const moduleOfName = new Map<string, string>();
    for (const { specifier, names } of namedImports(barrel)) {
      for (const name of names) moduleOfName.set(name, resolveFrom(barrel, specifier) as string);
    }
    const brought: string[] = [];
    for (const file of files) {
      if (onDemand.has(file) || barrels.includes(file) || !/\.tsx?$/.test(file)) continue;
      for (const { specifier, names } of namedImports(file)) {
        if (!specifier.startsWith('.')) continue;
        const target = resolveFrom(file, specifier);
        if (!target) continue;
        const reached = barrels.includes(target) ? names.map((name) => moduleOfName.get(name)) : [target];
        for (const module of reached) if (module && onDemand.has(module)) brought.push(`${path.relative(ROOT, module)} (by ${path.relative(ROOT, file)})`);
      }
    }
    expect(brought).toEqual([]);
    // The accounts' service is the start's, but its names' key derivation loads with the cipher.
    expect([...packages].filter(([name]) => /^@noble\/(hashes\/hkdf|ciphers)/.test(name)).map(([name, by]) => `${name} (by ${by})`)).toEqual([]);
  });
});
