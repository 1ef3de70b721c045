/*
 * Drives the transaction screens end to end: a Solana or NEAR request is made by its real builder
 * from decoded fixtures, saved into the store and read back by the screens under a real stack
 * navigator. Each test draws its own app, saves a request and then opens a route, since the
 * screens show what the stored request holds. Results are read from rendered test ids, recorded
 * actions, the current route, and the in-memory clipboard and alerts. Those two memories are
 * shared by the whole module and so are cleared around each test, while the store and its action
 * record are new with each app.
 */
import { createNavigationContainerRef,NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, within } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { listenerHub } from '../../../app/store/listenerHub';
import { NEAR_WALLET, nearTxsInfoFixtures, SOLANA_WALLET, solanaTxInfoFixtures, UNKNOWN_TOKEN_CONTRACT, USDC_CONTRACT } from '../../../backend/services/wallet/testing/txInfo';
import type { NearTxsInfo, SolanaTxInfo } from '../../../backend/services/wallet/types';
import type { NearDecodedTransactions, NearTxsSignAction, SolanaDecodedTransaction } from '../../../chains/walletConnect';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { makeAccountsStore } from '../../cryptoAccounts/testing/widgetStore';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import { pinModel } from '../../pin';
import { actions, getInitialState, reducer } from '../model/slice';
import type { SavedRequestPayload } from '../model/types';
import { WalletConnectNearTransactionBuilder } from '../utils/WalletConnectNearTransactionBuilder';
import { WalletConnectSolanaTransactionBuilder } from '../utils/WalletConnectSolanaTransactionBuilder';
import { walletConnectScreens } from './index';

/**
 * The recipient is both the Destination account and the decoded "to" argument of the transfer
 * below, so the accounts test and the arguments test look for the same string.
 */
const RECIPIENT = '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T';
const PROGRAM = 'Prog1111111111111111111111111111111111111111';
const MEMO = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';

// The shape the chain's decoder gives: an instruction with neither accounts nor data, one
// with raw data only, and a transfer with its accounts and decoded arguments at index 2.
const decodedTx: SolanaDecodedTransaction = {
  instructions: [
    { address: PROGRAM, instructionName: 'Unknown', accounts: [], args: { raw: '' } },
    { address: MEMO, instructionName: 'Unknown', accounts: [], args: { raw: '68656c6c6f' } },
    {
      addressName: 'System Program',
      address: '11111111111111111111111111111111',
      instructionName: 'Transfer',
      accounts: [
        { accountName: 'Source', address: SOLANA_WALLET, metadata: { str: 'signer, writable' } },
        { accountName: 'Destination', address: RECIPIENT, addressName: 'Treasury', metadata: { str: '' } },
      ],
      args: { raw: '02000000e803000000000000', decoded: [{ name: 'lamports', value: '1000' }, { name: 'to', value: RECIPIENT }] },
    },
  ],
  tx: { raw: 'AQABAgMEBQ==' },
};

/**
 * Runs the fixture through the real builder, so the screens get details in the shape the builder
 * gives and not a hand-written copy. Passing another info changes the simulated outcome while the
 * decoded instructions stay the same.
 */
function solanaRequest(info: SolanaTxInfo = solanaTxInfoFixtures.swap): SavedRequestPayload {
  const model = new WalletConnectSolanaTransactionBuilder('solana', 'usd', decodedTx, info, SOLANA_WALLET).getTransaction();
  // Id 41 is what the refusal test expects back. The model is spread last, so a builder field of
  // the same name would win over the ones written here.
  return { type: 'SOLANA_TX_SIGN', status: 'idle', data: { id: 41, topic: 't-sol', explorerUrl: null, errorMessage: null, ...model } } as SavedRequestPayload;
}

// NEAR's decoding handed in as its result: a recognised transfer, a token transfer of a token
// the catalogue lacks, a function call and an added key, over two transactions.
const nearDecoded: NearDecodedTransactions = {
  txs: [
    {
      actions: [
        { raw: { receiverId: 'bob.near', actionName: 'Transfer', data: { deposit: '2500000000000000000000000' } }, decoded: { action: 'NEAR_TRANSFER', data: { amount: '2.5', to: 'bob.near' } } },
        {
          raw: { receiverId: UNKNOWN_TOKEN_CONTRACT, actionName: 'FunctionCall', fnCallMethod: 'ft_transfer', data: { methodName: 'ft_transfer', args: { receiver_id: 'carol.near', amount: '2000000000000000000' } } },
          decoded: { action: 'TOKEN_TRANSFER', data: { value: '2000000000000000000', to: 'carol.near' } },
        },
      ],
    },
    {
      actions: [
        { raw: { receiverId: USDC_CONTRACT, actionName: 'FunctionCall', fnCallMethod: 'swap', data: { methodName: 'swap', args: { pool: 3 } } } },
        { raw: { receiverId: 'dave.near', actionName: 'AddKey', data: { publicKey: 'ed25519:abc' } } },
      ],
    },
  ],
};

/**
 * Wraps the NEAR fixture the same way under id 42. Its four actions sit in two transactions, but
 * the screens number them in one run: 0 and 1 come from the first transaction, 2 and 3 from the
 * second.
 */
function nearRequest(info: NearTxsInfo = nearTxsInfoFixtures.tokens): SavedRequestPayload {
  const signAction = { action: 'NEAR_TXS_SIGN', transactions: [] } as unknown as NearTxsSignAction;
  // The last argument stands in for the decoding step and ignores its input, which is why the sign
  // action above can carry an empty transaction list and still yield four actions.
  const model = new WalletConnectNearTransactionBuilder('near', 'usd', signAction, info, NEAR_WALLET, () => nearDecoded).getTransaction();
  return { type: 'NEAR_TXS_SIGN', status: 'idle', data: { id: 42, topic: 't-near', explorerUrl: null, errorMessage: null, ...model } } as SavedRequestPayload;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();
function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

/**
 * Adds the two native coins to the shared test maps before the store takes them. Their decimals
 * differ widely: 1 SOL is 10^9 of its smallest units, 1 NEAR is 10^24.
 */
function catalogue() {
  const maps = testCurrencyMaps();
  maps.byCoinSlug.solana = { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: '' };
  maps.byCoinSlug.near = { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, logo: '' };
  return maps;
}

// The dApp screens over a home screen, on a store that records what it is given.
function drawApp({ hidden = false } = {}) {
  // Belongs to one drawApp call, so actions from an earlier test cannot show up in a later count.
  const dispatched: UnknownAction[] = [];
  // Notes an action before passing it on, so the list keeps dispatch order, with a cause ahead of
  // the actions it sets off. Functions such as thunks pass through unrecorded; the plain actions
  // they dispatch come through here themselves.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as UnknownAction);
    return next(action);
  };
  // Borrows the accounts slice from a ready-made accounts store; that store is then dropped, and
  // its state becomes the starting state of the one below.
  const accounts = (makeAccountsStore().getState() as unknown as { cryptoAccounts: unknown }).cryptoAccounts;
  const store = makeCatalogueStore({
    maps: catalogue(),
    extraReducers: { walletConnect: reducer, cryptoAccounts: cryptoAccountsModel.reducer },
    preloaded: { walletConnect: getInitialState(), cryptoAccounts: accounts },
    // The hub carries the PIN confirmation back to the screen that asked for it.
    middleware: [record, listenerHub.middleware],
  });
  // Lets a test move to any route without a button that leads there, and read where a press ended
  // up. It works once the container has mounted, so render has to come first.
  const navigation = createNavigationContainerRef();
  // Home is the first screen and thus the initial route, so no dApp screen mounts until a test
  // opens one. Route names are the keys of walletConnectScreens, which is why the tests navigate
  // by those strings.
  const view = render(
    <WidgetFrame store={store} scheme="light" hidden={hidden}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            {Object.entries(walletConnectScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </WidgetFrame>,
  );
  // The void keeps the dispatched action from being returned to act, which then flushes the
  // re-render before save returns.
  const save = (payload: SavedRequestPayload) => act(() => void store.dispatch(actions.saveRequest(payload)));
  // The ref has no route types, hence the cast. The async act also waits for effects and settled
  // promises, so the new screen can be queried as soon as open resolves.
  const open = async (name: string, params?: object) => {
    await act(async () => (navigation.navigate as (route: string, routeParams?: object) => void)(name, params));
  };
  // The click itself is synchronous; the empty async act after it lets promises started by the
  // handler settle, so a clipboard write or a route change is visible to the next line.
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(async () => {});
  };
  // Counts refusals by their pending action, which a Redux Toolkit thunk dispatches before its
  // work starts, so a refusal shows here even if the operation then fails. Duplicates are kept:
  // refusing twice would give [41, 41] and break a comparison with [41].
  const refusals = () => dispatched.filter((action) => action.type === 'walletConnect/rejectSessionRequest/pending').map((action) => (action as unknown as { meta: { arg: { id: number } } }).meta.arg.id);
  // Narrows queries to one container. Ids such as copy-button occur once per block, and
  // getByTestId throws when several nodes match.
  const screen = (testID: string) => within(view.getByTestId(testID));
  const types = () => dispatched.map((action) => action.type);
  return { ...view, store, navigation, save, open, press, refusals, screen, types, route: () => navigation.getCurrentRoute() };
}

/**
 * Gives texts in document order, so a comparison checks the order of rows as well as their
 * wording.
 */
const texts = (nodes: Iterable<Element>) => [...nodes].map((node) => node.textContent);

// Tests compare the whole list of clipboard writes or take its first entry, so a leftover write
// would make them fail.
beforeEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});
afterEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
});

describe('WalletConnectSolanaTransaction', () => {
  it('shows the wallets with masked addresses, the changes with the fee note on SOL, the fee, and leads to the details', async () => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectRequest');
    const screen = app.screen('wallet-connect-solana-transaction');
    // Wallet rows and change rows share the same ids, so the pattern finds four nodes and position
    // alone tells them apart: the two wallets first, then the two changes.
    const [solWallet, memeWallet, solChange, memeChange] = screen.getAllByTestId(/^wallet-connect-(Solana-SOL|Meme-MEME)$/);
    // The mask keeps the first seven and last seven characters of the address.
    expect(within(solWallet).getByTestId('wallet-connect-solana-bottom-row').textContent).toBe('GjJyeC1...LA27AhL');
    expect(within(memeWallet).getByTestId('unknown-token')).toBeTruthy();
    expect(within(solChange).getByTestId('wallet-connect-solana-bottom-row').textContent).toBe('Fee included');
    // The change already contains the fee: 1 SOL plus the 0.000005 SOL fee gives 1.000005, which
    // is what the "Fee included" note tells the user.
    expect(within(solChange).getByTestId('balance').textContent).toBe('-1.000005 SOL');
    expect(within(memeChange).getByTestId('balance').textContent).toBe('+1200 MEME');
    // The fee's fiat value is under one cent, so it is written as a bound instead of being rounded
    // to $0.00.
    expect(screen.getByTestId('transaction-fee-value').textContent).toBe('0.000005 SOL (<$0.01)');
    expect(screen.queryByTestId('transaction-error')).toBeNull();
    await app.press(screen.getByTestId('transaction-solana-details-container'));
    expect(app.route()?.name).toBe('WalletConnectSolanaTransactionDetails');
  });

  it("shows the backend's error as a warning and keeps the confirm button off; closing refuses the request", async () => {
    const app = drawApp();
    app.save(solanaRequest(solanaTxInfoFixtures.empty));
    await app.open('WalletConnectRequest');
    const screen = app.screen('wallet-connect-solana-transaction');
    expect(screen.getByTestId('transaction-error-description').textContent).toBe('Simulation failed');
    // The disabled mark may sit on the button node or on an element around it; closest starts at
    // the node itself and walks upwards, covering both.
    expect(screen.getByTestId('confirm-transaction-button').closest('[aria-disabled="true"], [disabled]')).not.toBeNull();
    await app.press(screen.getByTestId('close-button'));
    expect(app.refusals()).toEqual([41]);
  });
});

describe('confirming a transaction request', () => {
  it('asks for the PIN first, then answers and opens the completion on the outcome; the view refuses nothing after', async () => {
    const app = drawApp();
    app.save(nearRequest());
    await app.open('WalletConnectRequest');
    await app.press(app.getByTestId('confirm-transaction-button'));
    // Compares the exact filtered list, so it also proves that no answer to the dApp has started
    // while the PIN is still unconfirmed.
    expect(app.types().filter((type) => type.startsWith('pin/') || type.startsWith('walletConnect/respond'))).toEqual(['pin/operationConfirmation']);
    // This store has no dependency object, so the answer fails at once: the failure is shown.
    await act(async () => void app.store.dispatch(pinModel.actions.confirmOperation()));
    // arrayContaining ignores order and other actions between; it checks that the answer was both
    // started and rejected.
    expect(app.types()).toEqual(expect.arrayContaining(['walletConnect/respondTransactionRequest/pending', 'walletConnect/respondTransactionRequest/rejected']));
    expect(app.route()?.name).toBe('WalletConnectCompletion');
    expect(app.getByTestId('wallet-connect-completion')).toBeTruthy();
    // A failed answer leaves the request in the store with its outcome, not cleared.
    expect((app.store.getState() as unknown as { walletConnect: { request: { status: string } } }).walletConnect.request.status).toBe('failure');
    // Moving on to the completion takes the user off the request view, and that departure must not
    // count as closing it: an answered request would otherwise be refused as well.
    expect(app.refusals()).toEqual([]);
  });
});

describe('the Solana details screens', () => {
  it('lists each instruction with menu rows only for what it has, and copies the full program address', async () => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectSolanaTransactionDetails');
    const block = (index: number) => app.screen(`wallet-connect-instruction-${index}`);
    // Instruction 0 has no addressName, so it gets no title; instruction 2 has one.
    expect(block(0).queryByTestId('wallet-connect-instruction-0-title')).toBeNull();
    expect(block(2).getByTestId('wallet-connect-instruction-2-title').textContent).toBe('System Program');
    // Each pair reads accounts row, then arguments row, for instructions 0, 1 and 2.
    expect([0, 1, 2].map((index) => [block(index).queryByTestId('accounts-container') !== null, block(index).queryByTestId('arguments-container') !== null])).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
    expect(block(1).getByTestId('instruction-value').textContent).toBe('Unknown');
    await app.press(block(1).getByTestId('copy-button'));
    expect(memoryClipboard.writes).toEqual([MEMO]);
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Copied to clipboard' });
    // The row hands on its instruction's index, which the accounts screen uses to find the entry
    // in the stored request.
    await app.press(block(2).getByTestId('accounts-container'));
    expect(app.route()).toMatchObject({ name: 'WalletConnectSolanaInstructionsAccounts', params: { instructionIndex: 2 } });
  });

  it('shows the raw transaction on its tab and copies it unchanged', async () => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectSolanaTransactionDetails');
    await app.press(app.getByTestId('raw-tab'));
    await app.press(app.getByTestId('raw-data-container'));
    expect(memoryClipboard.writes).toEqual(['AQABAgMEBQ==']);
  });

  it("gives the accounts of the instruction at index 2 their ids, names and notes, leaving out what is missing", async () => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectSolanaInstructionsAccounts', { instructionIndex: 2 });
    // In these ids the first number is the instruction's index and the last is the account's place
    // within it, despite the wording: 2 and 0 mean the first account of instruction 2.
    const first = app.screen('wallet-connect-account-2-instruction-0');
    const second = app.screen('wallet-connect-account-2-instruction-1');
    expect(first.getByTestId('wallet-connect-account-2-instruction-0-title').textContent).toBe('Source');
    // A missing node gives undefined through the optional chain, turned into null so that absence
    // can be compared in the same array as text.
    expect([first.queryByTestId('address-name-value')?.textContent ?? null, first.queryByTestId('metadata-value')?.textContent ?? null]).toEqual([null, 'signer, writable']);
    expect([second.queryByTestId('address-name-value')?.textContent ?? null, second.queryByTestId('metadata-value')?.textContent ?? null]).toEqual(['Treasury', null]);
    await app.press(second.getByTestId('copy-button'));
    expect(memoryClipboard.writes).toEqual([RECIPIENT]);
  });

  it('opens decoded arguments on their tab, each card copying its record as JSON, with the raw data on the other tab', async () => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectSolanaInstructionsArguments', { instructionIndex: 2 });
    // The row titles are the keys of the first decoded argument, so block 0 shows name and value
    // as two rows.
    expect(texts(app.container.querySelectorAll('[data-testid^="decoded-data-block-0-row-"][data-testid$="-title"]'))).toEqual(['name', 'value']);
    expect(app.getByTestId('decoded-data-block-1-row-1-description').textContent).toBe(RECIPIENT);
    // No tab is pressed first: the decoded tab is the one open at the start when decoded arguments
    // exist.
    await app.press(app.getByTestId('decoded-data-block-0-container'));
    await app.press(app.getByTestId('raw-tab'));
    await app.press(app.getByTestId('raw-data-container'));
    expect(memoryClipboard.writes).toEqual([JSON.stringify({ name: 'lamports', value: '1000' }, null, 2), '02000000e803000000000000']);
  });

  // Instruction 1 carries raw data without a decoded list, so there is nothing to switch between.
  // Index 7 lies past the three instructions.
  it.each([
    ['raw data only: the raw card without tabs', 1, { rawCard: true, tabs: false }],
    ['an index outside the list: only the bar', 7, { rawCard: false, tabs: false }],
  ])('shows for %s', async (_, instructionIndex, shown) => {
    const app = drawApp();
    app.save(solanaRequest());
    await app.open('WalletConnectSolanaInstructionsArguments', { instructionIndex });
    const screen = app.screen('wallet-connect-solana-instructions-arguments');
    expect({ rawCard: screen.queryByTestId('raw-data-container') !== null, tabs: screen.queryByTestId('decoded-tab') !== null }).toEqual(shown);
  });

  // A request is pending here, but of the NEAR kind, so the Solana selectors yield nothing and the
  // screens must cope with undefined details.
  it('shows only their bars while no Solana request is pending', async () => {
    const app = drawApp();
    app.save(nearRequest());
    await app.open('WalletConnectSolanaTransactionDetails');
    expect(app.queryByTestId('instructions-tab')).toBeNull();
    await app.open('WalletConnectSolanaInstructionsAccounts', { instructionIndex: 0 });
    expect(app.queryByTestId('wallet-connect-account-0-instruction-0')).toBeNull();
  });
});

describe('WalletConnectNearTransaction', () => {
  it('names recognised actions by their translation and raw ones as they came, amounts shown while balances are hidden', async () => {
    const app = drawApp({ hidden: true });
    app.save(nearRequest());
    await app.open('WalletConnectRequest');
    const row = (index: number) => app.screen(`wallet-connect-near-action-${index}-container`);
    // Decoded actions take their label and recipient from the decoding: row 1 shows carol.near,
    // not the token contract that receives the call. Actions without a decoding fall back to
    // actionName and receiverId.
    expect([0, 1, 2, 3].map((index) => [row(index).getByTestId(`wallet-connect-near-action-${index}-name`).textContent, row(index).getByTestId(`wallet-connect-near-action-${index}-to`).textContent])).toEqual([
      ['NEAR transfer', 'bob.near'],
      ['Token transfer', 'carol.near'],
      ['FunctionCall', USDC_CONTRACT],
      ['AddKey', 'dave.near'],
    ]);
    expect(row(0).getByTestId('balance').textContent).toBe('2.5 NEAR');
    // $8.00 for 2.5 NEAR means a test rate of $3.20.
    expect(row(0).getByTestId('equivalent-balance').textContent).toBe('$8.00');
    // The raw value 2000000000000000000 shows as 2, so the token's 18 decimals have been applied,
    // even though the catalogue has no entry for it.
    expect(row(1).getByTestId('balance').textContent).toBe('2 MEME');
    expect(row(1).getByTestId('unknown-token')).toBeTruthy();
    expect(row(2).getByTestId('method-name').textContent).toBe('swap');
    expect(row(3).queryByTestId('method-name')).toBeNull();
    // The wallet rows, in contrast, are masked, and a token without a coin slug is marked.
    const memeWallet = app.getByTestId('wallet-connect-Meme-MEME');
    expect(within(memeWallet).getByTestId('balance').textContent).not.toContain('5000');
    expect(within(memeWallet).getByTestId('unknown-token')).toBeTruthy();
    // The index passed on is the one counted across both transactions, so 3 opens AddKey, the
    // second action of the second transaction.
    await app.press(app.getByTestId('wallet-connect-near-action-3-container'));
    expect(app.route()).toMatchObject({ name: 'WalletConnectNearActionDetails', params: { actionIndex: 3 } });
  });
});

describe('WalletConnectNearActionDetails', () => {
  it('shows the raw action under its fixed titles, data as indented JSON, and copies one record in that key order', async () => {
    const app = drawApp();
    app.save(nearRequest());
    await app.open('WalletConnectNearActionDetails', { actionIndex: 2 });
    expect(texts(app.container.querySelectorAll('[data-testid^="action-details-row-"][data-testid$="-title"]'))).toEqual(['Action', 'ReceiverId', 'Data']);
    expect(app.getByTestId('action-details-row-1-description').textContent).toBe(USDC_CONTRACT);
    expect(app.getByTestId('action-details-row-2-description').textContent).toBe(JSON.stringify({ methodName: 'swap', args: { pool: 3 } }, null, 2));
    await app.press(app.getByTestId('action-details-container'));
    const copied = memoryClipboard.writes[0];
    // Compared as a string, so key order and the two-space indent matter. fnCallMethod is not part
    // of the copied record.
    expect(copied).toBe(JSON.stringify({ Action: 'FunctionCall', ReceiverId: USDC_CONTRACT, Data: { methodName: 'swap', args: { pool: 3 } } }, null, 2));
    expect(Object.keys(JSON.parse(copied) as object)).toEqual(['Action', 'ReceiverId', 'Data']);
    expect(memoryAlert.last()).toMatchObject({ message: 'Copied to clipboard' });
  });

  // The requests are given as functions so that each is built inside its own test. With four
  // actions the last valid index is 3, which makes 4 the first one outside.
  it.each([
    ['an index outside the list', () => nearRequest(), 4],
    ['no NEAR request', () => solanaRequest(), 0],
  ])('renders nothing at all for %s', async (_, request, actionIndex) => {
    const app = drawApp();
    app.save(request());
    await app.open('WalletConnectNearActionDetails', { actionIndex });
    // Unlike the Solana detail screens, which keep their bar, this one leaves out even its
    // container.
    expect(app.queryByTestId('wallet-connect-near-action-details')).toBeNull();
    expect(app.queryByTestId('action-details-container')).toBeNull();
  });
});
