/*
 * Drives the send screens up to the amount screen against a started send world, checking where
 * navigation lands, what reaches the store and which alerts appear. `openApp` starts the world,
 * loads the screens and adapters, mounts them and moves to a route; the helpers it returns press,
 * type and read the route, the dispatched actions and the analytics events. The module-level
 * `world` and adapter variables are reassigned by each call, so a test that uses them must open
 * the app first. The count of `send/setSendData` actions is the usual proof that a transfer was,
 * or was not, loaded.
 */
import { act, fireEvent, render, renderHook, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { putKytReport } from '../../../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import type { memoryAlert as MemoryAlert } from '../../../platform/alert/memory';
import type { memoryCamera as MemoryCamera } from '../../../platform/camera/memory';
import type { memoryClipboard as MemoryClipboard } from '../../../platform/clipboard/memory';
import type { memoryImagePicker as MemoryImagePicker } from '../../../platform/imagePicker/memory';
import type { memoryQrDecoder as MemoryQrDecoder } from '../../../platform/qrDecoder/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { type SendWorld,startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

const SCENARIO = 'sender with ethereum, a token and ripple';
// Nobody's address: valid on Ethereum, held by no account of the scenario.
const STRANGER = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
// A valid classic XRP address of no account here.
const XRP_STRANGER = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

let world: SendWorld;
/**
 * Filled by `openApp` from dynamically imported modules; the matching imports at the top are
 * type-only, so they load nothing at run time and cannot create a copy ahead of the world.
 */
let testNavigationRef: typeof TestNavigationRef;
let memoryAlert: typeof MemoryAlert;
let memoryClipboard: typeof MemoryClipboard;
let memoryCamera: typeof MemoryCamera;
let memoryImagePicker: typeof MemoryImagePicker;
let memoryQrDecoder: typeof MemoryQrDecoder;

beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  await world?.stop();
});

function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

// The scenario's user signed in, the send screens over a stack that opens `route` on top of a
// home screen. Modules (and the in-memory adapters) come after the world, so all share one copy.
async function openApp(route: string, params?: object) {
  world = await startSendWorld(SCENARIO);
  const screens = await import('.');
  const navigation = await import('../../../ui/components/testing/navigation');
  testNavigationRef = navigation.testNavigationRef;
  // The exports are cast to the in-memory variants to reach test controls such as `press`, `text`
  // and `emitFrame`; this holds only while the imports resolve to those variants under test.
  memoryAlert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
  memoryClipboard = (await import('../../../platform/clipboard')).clipboard as typeof MemoryClipboard;
  memoryCamera = (await import('../../../platform/camera')).camera as unknown as typeof MemoryCamera;
  memoryImagePicker = (await import('../../../platform/imagePicker')).imagePicker as unknown as typeof MemoryImagePicker;
  memoryQrDecoder = (await import('../../../platform/qrDecoder')).qrDecoder as unknown as typeof MemoryQrDecoder;
  // Counts such as `memoryAlert.shown` having length 1 rely on each opened app starting from reset
  // adapters.
  for (const adapter of [memoryAlert, memoryClipboard, memoryCamera, memoryImagePicker, memoryQrDecoder]) adapter.reset();
  // `Home` comes first and is the screen the stack starts on, so a send screen has something
  // beneath it to go back to. InfoScreen and KYTCheck are stubs, since only their route name and
  // params are checked.
  const view = render(
    <Provider store={world.store}>
      <navigation.TestNavigator screens={{ Home: Stub, ...screens.sendScreens, InfoScreen: Stub, KYTCheck: Stub }} />
    </Provider>,
  );
  // A navigation requested before the container is ready would not be carried out, so the ref is
  // awaited first; the second wait lets the route settle before a test queries its elements.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route, params));
  await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe(route));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Waits for the element, so a test may press something that appears only after a load or a route
  // change. The async `act` also gives promise work started by the click a chance to run.
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    await act(async () => {
      fireEvent.click(byId(id)!);
    });
  };
  // Unlike `press` this does not wait: the field must already be on screen. One change event
  // replaces the whole value rather than adding to it.
  const type = (id: string, text: string) => act(() => void fireEvent.change(byId(id)!, { target: { value: text } }));
  const current = () => testNavigationRef.getCurrentRoute();
  const setSendDataActions = () => world.actions.filter((action) => action.type === 'send/setSendData');
  const events = () => world.dev.analytics.events.map((event) => event.name);
  return { ...view, byId, press, type, current, setSendDataActions, events };
}

type App = Awaited<ReturnType<typeof openApp>>;

/**
 * Tab 0 is the address tab; the accounts tab is 1.
 */
const openAddressTab = (coinSlug: string) => openApp('SendDestinationSelector', { tabIndex: 0, coinSlug });

async function paste(app: App, text: string) {
  memoryClipboard.text = text;
  await app.press('paste-send-address');
}

describe('SendCurrencies', () => {
  it('lists the enabled coins first and the others as inactive; an enabled coin opens its address tab', async () => {
    const app = await openApp('SendCurrencies');
    // Once one enabled coin is listed the others are read at once, with no further wait. Ethereum
    // and tron are checked both ways, so either one shown in both groups fails.
    await waitFor(() => expect(app.byId('active-wallets-ethereum')).not.toBeNull());
    for (const coinSlug of ['bitcoin', 'tether-erc20', 'ripple']) expect(app.byId(`active-wallets-${coinSlug}`)).not.toBeNull();
    expect(app.byId('inactive-wallet-tron')).not.toBeNull();
    expect(app.byId('active-wallets-tron')).toBeNull();
    expect(app.byId('inactive-wallet-ethereum')).toBeNull();
    await app.press('active-wallets-ethereum');
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'SendDestinationSelector', params: { tabIndex: 0, coinSlug: 'ethereum' } }));
  });

  it('leads an inactive coin through the turn-on page; only its onPress goes on to the destination', async () => {
    const app = await openApp('SendCurrencies');
    await app.press('inactive-wallet-tron');
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: 'tron' } }));
    // The page is a stub here, so its button is played by calling the `onPress` callback carried
    // in the route params; until then the route stays InfoScreen.
    const { onPress } = app.current()?.params as { onPress: () => void };
    act(() => onPress());
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'SendDestinationSelector', params: { tabIndex: 0, coinSlug: 'tron' } }));
  });
});

describe('AddressSelector', () => {
  it('stops at the same-address alert when the own address is pasted, and loads nothing', async () => {
    const app = await openAddressTab('ethereum');
    await paste(app, ACCOUNT_0_ETHEREUM_ADDRESS);
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(1));
    expect(memoryAlert.last()).toMatchObject({ title: 'Attention', message: 'You cannot send funds to the address they are sent from' });
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    act(() => memoryAlert.press('OK'));
    expect(app.current()?.name).toBe('SendDestinationSelector');
    expect(app.setSendDataActions()).toHaveLength(0);
    expect(app.events()).toContain('press_paste_send_wallet_address');
  });

  it.each([
    ['a pasted address', STRANGER, ''],
    ['a payment URI, of which the address and the amount are taken', `ethereum:${STRANGER}?amount=1.5`, '1.5'],
    ['a payment URI without an amount', `ethereum:${STRANGER}`, ''],
    ['an address with blanks around it', `  ${STRANGER}\n`, ''],
  ])('loads a transfer from the own address for %s and opens the amount', async (_case, text, amount) => {
    const app = await openAddressTab('ethereum');
    await paste(app, text);
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    expect(app.setSendDataActions()).toHaveLength(1);
    // The amount is looked up in the action's `meta`: a URI ending in '?amount=1.5' gives '1.5', a
    // bare address gives ''.
    expect(app.setSendDataActions()[0]).toMatchObject({ meta: { amount } });
    // The amount is entered as if typed once the send options are in, so it stays editable.
    if (amount) await waitFor(() => expect(world.send().transaction.recipientGetsAmount).toBe(amount));
    // The recipient equals the bare address in all four cases, so the scheme, the query and the
    // surrounding blanks have been stripped by then.
    expect(world.send()).toMatchObject({ senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: { senderGivesCoin: 'ethereum', recipientWalletAddress: STRANGER, recipientGetsAmount: amount } });
    expect(memoryAlert.shown).toHaveLength(0);
  });

  it.each([
    ['another chain\'s scheme', `tron:${STRANGER}?amount=2`],
    ['another EVM network\'s name', `polygon:${STRANGER}`],
  ])('refuses a pasted payment URI of %s with the coin\'s invalid-address text, although its address would pass', async (_case, text) => {
    const app = await openAddressTab('ethereum');
    await paste(app, text);
    // A refused paste shows in the field's own error, whereas a refused scan is reported by an
    // alert.
    await waitFor(() => expect(app.byId('send-address-input-error-text')?.textContent).toBe('Invalid ETH address'));
    expect(app.current()?.name).toBe('SendDestinationSelector');
    expect(app.setSendDataActions()).toHaveLength(0);
  });

  it('carries a scanned payment URI\'s amount through the tag step of an XRP Ledger coin', async () => {
    const app = await openAddressTab('ripple');
    await app.press('scan-send-address');
    await waitFor(() => expect(app.current()?.name).toBe('SendQRCode'));
    // The read returns to the address tab, which moves on by itself. The amount 2.5 travels as a
    // route param because an XRP transfer is not loaded until the tag step is submitted.
    act(() => void memoryCamera.emitFrame([{ value: `ripple:${XRP_STRANGER}?amount=2.5` }]));
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'SendSupportedCoinFeatures', params: { amount: '2.5', coinSlug: 'ripple', walletAddress: XRP_STRANGER } }));
  });

  it('keeps the continue button off and shows the error for an address of another chain; a valid typed one goes on', async () => {
    const app = await openAddressTab('ethereum');
    app.type('send-address-input', XRP_STRANGER);
    expect(app.byId('send-address-input-error-text')?.textContent).toBe('Invalid ETH address');
    // This press waits for the button to exist, not for it to be enabled; the unchanged route
    // shows that the click had no effect.
    await app.press('send-address-submit');
    expect(app.current()?.name).toBe('SendDestinationSelector');
    app.type('send-address-input', ACCOUNT_1_ETHEREUM_ADDRESS);
    expect(app.byId('send-address-input-error-text')).toBeNull();
    await app.press('send-address-submit');
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    expect(world.send().transaction.recipientWalletAddress).toBe(ACCOUNT_1_ETHEREUM_ADDRESS);
  });

  it('sends an XRP destination to the tag step with nothing loaded yet', async () => {
    const app = await openAddressTab('ripple');
    await paste(app, XRP_STRANGER);
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'SendSupportedCoinFeatures', params: { amount: '', coinSlug: 'ripple', walletAddress: XRP_STRANGER } }));
    expect(app.setSendDataActions()).toHaveLength(0);
  });

  // The camera frame carries the same code twice and the picture holds it as a payment URI; in
  // both cases exactly one transfer to STRANGER must come out.
  it.each([
    ['the camera', async () => act(async () => void memoryCamera.emitFrame([{ value: STRANGER }, { value: STRANGER }]))],
    [
      'a gallery picture',
      async (app: App) => {
        // Both are prepared before the press: the picker hands out the path and the decoder's
        // answer is keyed by that path, so the two strings must match.
        memoryImagePicker.next.push({ path: 'picked.png' });
        memoryQrDecoder.answers.set('picked.png', { text: `ethereum:${STRANGER}` });
        await app.press('gallery-button');
      },
    ],
  ])('takes a code read by %s back to the address tab, which goes on with it', async (_case, read) => {
    const app = await openAddressTab('ethereum');
    await app.press('scan-send-address');
    await waitFor(() => expect(app.current()?.name).toBe('SendQRCode'));
    expect(app.events()).toContain('press_scan_qr_send_wallet_address');
    await read(app);
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    expect(app.setSendDataActions()).toHaveLength(1);
    expect(world.send().transaction.recipientWalletAddress).toBe(STRANGER);
    // The scanner is gone from the stack and the amount screen is there once, so going back from
    // the amount leads to the address tab.
    expect(testNavigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Home', 'SendDestinationSelector', 'SendTransferAmount']);
  });

  it('refuses a scanned code without an address of the coin and stays on the tab', async () => {
    const app = await openAddressTab('ethereum');
    await app.press('scan-send-address');
    await waitFor(() => expect(app.current()?.name).toBe('SendQRCode'));
    act(() => void memoryCamera.emitFrame([{ value: XRP_STRANGER }]));
    // The scanner closes whatever it has read; judging the code is left to the address tab, which
    // raises the alert.
    await waitFor(() => expect(app.current()?.name).toBe('SendDestinationSelector'));
    expect(memoryAlert.last()).toMatchObject({ title: 'Invalid QR code', message: 'This QR code does not contain a valid ETH address' });
    expect(app.setSendDataActions()).toHaveLength(0);
  });
});

describe('CryptoAccountSelector', () => {
  it('opens on the accounts tab when asked; an own account for ethereum loads the transfer to it', async () => {
    const app = await openApp('SendDestinationSelector', { tabIndex: 1, coinSlug: 'ethereum' });
    await app.press('account-kyt-selector-1');
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    expect(world.send()).toMatchObject({ senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: { senderGivesCoin: 'ethereum', recipientWalletAddress: ACCOUNT_1_ETHEREUM_ADDRESS } });
  });

  it('leads an own account for an XRP Ledger coin to the tag step and loads nothing yet', async () => {
    const app = await openAddressTab('ripple');
    await app.press('crypto-accounts-tab');
    await app.press('account-kyt-selector-1');
    await waitFor(() => expect(app.current()?.name).toBe('SendSupportedCoinFeatures'));
    const { walletAddress } = app.current()?.params as { walletAddress: string };
    // The address is checked by its leading r, which classic XRP Ledger addresses have, and by
    // differing from the sender's own, rather than against a fixed value.
    expect(walletAddress).toMatch(/^r/);
    expect(walletAddress).not.toBe(world.address('ripple'));
    expect(app.current()?.params).toEqual({ amount: '', coinSlug: 'ripple', walletAddress });
    expect(app.setSendDataActions()).toHaveLength(0);
  });
});

describe('AddressSelector: the risk of the destination', () => {
  const MEDIUM = 'Transacting with this wallet/address presents a medium risk; please proceed with caution';
  const HIGH = 'Transacting with this wallet/address presents a high risk. Transfers from or to this wallet may be marked as "suspicious" and lead to reputational damage';

  async function openWithReport(riskLevel: string) {
    const app = await openAddressTab('ethereum');
    // The report is stored for the scenario's user, this address and this coin before the address
    // is submitted. The app must be open by now, since `world.dev` belongs to the started world.
    putKytReport(world.dev.server.context, { userId: SCENARIO_USER.id, address: STRANGER, coinSlug: 'ethereum', riskLevel });
    const { kytModel } = await import('../../kyt');
    act(() => void world.store.dispatch(kytModel.actions.setIsKytAvailable({ isKytAvailable: true })));
    app.type('send-address-input', STRANGER);
    await app.press('send-address-submit');
    return app;
  }

  it.each([
    ['medium', MEDIUM],
    ['high', HIGH],
  ])('asks before a %s-risk address; Cancel stays, Send goes on', async (riskLevel, message) => {
    const app = await openWithReport(riskLevel);
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(1));
    expect(memoryAlert.last()).toMatchObject({ title: 'Are you sure you want to send funds to this address?', message });
    expect(memoryAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Send', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    act(() => memoryAlert.press('Cancel'));
    expect(app.current()?.name).toBe('SendDestinationSelector');
    expect(app.setSendDataActions()).toHaveLength(0);
    // Submitting again must ask again: the cancelled answer is not remembered, so the count goes
    // to 2.
    await app.press('send-address-submit');
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(2));
    act(() => memoryAlert.press('Send'));
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    expect(world.send().transaction.recipientWalletAddress).toBe(STRANGER);
  });

  it('goes on without asking for a low-risk address', async () => {
    const app = await openWithReport('low');
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    // The amount screen is awaited first, so the risk decision has been made by the time the alert
    // list is read; read earlier, an empty list would prove nothing.
    expect(memoryAlert.shown).toHaveLength(0);
  });

  // `given` defaults to `level`, so 'medium' and 'high' serve as both title and input. The last
  // two rows pass their own value, and null stays null because a default replaces only undefined.
  it.each([
    ['medium', MEDIUM],
    ['high', HIGH],
    ['a level not determined', HIGH, 'unknown'],
    ['no level', HIGH, null],
  ])('the warning for %s reads the matching text', async (level, message, given = level) => {
    // This case mounts only the hook and starts no world, so it imports the alert adapter
    // alongside the hook instead of using the shared variable that an earlier test may have
    // filled.
    const { useShowRiskLevelWarning } = await import('./SendDestinationSelector');
    const alert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
    alert.reset();
    const onContinue = vi.fn();
    const { result } = renderHook(() => useShowRiskLevelWarning());
    act(() => result.current(given, onContinue));
    expect(alert.last()?.message).toBe(message);
    expect(onContinue).not.toHaveBeenCalled();
    act(() => alert.press('Send'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('AddressSelector: the invitation to check the recipient', () => {
  async function openWithKyt(coinSlug: string, isKytAvailable = true) {
    const app = await openAddressTab(coinSlug);
    const { kytApi, kytModel } = await import('../../kyt');
    act(() => void world.store.dispatch(kytModel.actions.setIsKytAvailable({ isKytAvailable })));
    // The coins the checks cover are known (or not asked at all).
    const infoSettled = () => isKytAvailable === false || kytApi.endpoints.getKytInfo.select(undefined)(world.store.getState() as never).status === 'fulfilled';
    return { ...app, infoSettled };
  }

  it('stands under a valid typed address of a coin the checks cover; its check opens on that address, its other button the explanation', async () => {
    const app = await openWithKyt('ethereum');
    // Not for a half-typed address, nor for the sender's own.
    app.type('send-address-input', STRANGER.slice(0, 20));
    // The first 20 characters leave 0x and 18 hex digits of the 40 an address needs.
    expect(app.byId('kyt-check-banner')).toBeNull();
    app.type('send-address-input', ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(app.byId('kyt-check-banner')).toBeNull();
    app.type('send-address-input', STRANGER);
    await waitFor(() => expect(app.byId('kyt-check-banner')).not.toBeNull());
    expect(app.byId('kyt-check-banner')?.textContent).toContain('Check this address for added security');
    await app.press('kyt-check-banner-check');
    expect(app.current()).toMatchObject({ name: 'KYTCheck', params: { type: 'address', coinSlug: 'ethereum', address: STRANGER } });
    // Back from the check, the address is still there and nothing was loaded.
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.current()?.name).toBe('SendDestinationSelector'));
    expect((app.byId('send-address-input') as HTMLInputElement).value).toBe(STRANGER);
    expect(app.setSendDataActions()).toHaveLength(0);
    await app.press('kyt-check-banner-about');
    expect(app.current()).toMatchObject({ name: 'InfoScreen', params: { theme: 'aboutKYT' } });
  });

  it.each([
    ['risk checks not offered to the user', 'ethereum', false, STRANGER],
    ['a coin the checks do not cover', 'ripple', true, XRP_STRANGER],
  ])('stays away for %s', async (_case, coinSlug, isKytAvailable, address) => {
    const app = await openWithKyt(coinSlug, isKytAvailable);
    app.type('send-address-input', address);
    // The banner's absence means something only once the covered coins are known; before that it
    // might be missing just because the answer is pending. With the checks off, `infoSettled` is
    // true at once.
    await waitFor(() => expect(app.infoSettled()).toBe(true));
    // No error means the address was accepted, so the banner is not missing merely because the
    // address is invalid.
    expect(app.byId('send-address-input-error-text')).toBeNull();
    expect(app.byId('kyt-check-banner')).toBeNull();
  });
});

describe('SendSupportedCoinFeatures', () => {
  // Opens the step directly, with the same params the address tab passes for a destination without
  // an amount.
  const openTag = () => openApp('SendSupportedCoinFeatures', { amount: '', coinSlug: 'ripple', walletAddress: XRP_STRANGER });

  // 4294967296 is 2^32, one above the largest allowed tag, while the loading cases below use
  // 4294967295 itself, so both sides of the limit are covered.
  it.each([
    ['letters', 'abc'],
    ['a sign', '-1'],
    ['a fraction', '1.5'],
    ['above the 32-bit range', '4294967296'],
  ])('refuses a tag of %s', async (_case, tag) => {
    const app = await openTag();
    app.type('send-memo-input', tag);
    expect(app.byId('send-memo-input-error-text')?.textContent).toBe('Invalid destination tag: a whole number from 0 to 4294967295');
    await app.press('send-memo-submit');
    expect(app.current()?.name).toBe('SendSupportedCoinFeatures');
    expect(app.setSendDataActions()).toHaveLength(0);
  });

  // Each row brings its own way of entering a tag and the memo expected from it; the pasted ' 123
  // ' has to arrive as '123'.
  it.each([
    ['a typed tag', (app: App) => app.type('send-memo-input', '4294967295'), '4294967295'],
    ['a pasted tag', async (app: App) => {
      memoryClipboard.text = ' 123 ';
      await app.press('paste-send-memo');
    }, '123'],
    ['no tag', () => undefined, ''],
  ])('loads the transfer with %s and opens the amount', async (_case, enter, memo) => {
    const app = await openTag();
    // The step says the tag may be left out.
    expect(app.byId('send-memo-optional')?.textContent).toMatch(/^Optional\./);
    // The rows mix plain and async functions; `await` takes both, including the undefined of the
    // row without a tag.
    await enter(app);
    await app.press('send-memo-submit');
    await waitFor(() => expect(app.current()?.name).toBe('SendTransferAmount'));
    // A tag left out must be stored as '', not as a missing key, since `toMatchObject` compares
    // the listed value.
    expect(world.send()).toMatchObject({ senderWalletAddress: world.address('ripple'), transaction: { senderGivesCoin: 'ripple', recipientWalletAddress: XRP_STRANGER, memo } });
  });
});
