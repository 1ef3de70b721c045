// @vitest-environment node
import { type RecordingBackend,startRecordingBackend } from './testing/recordingBackend';

// What the services make of the backend's answers, end to end through a local server.
let env: RecordingBackend;
/**
 * Both variables are filled in `beforeAll`, so tests may read them only inside their bodies. A
 * `describe` body runs while tests are collected, when they are still undefined.
 */
let keychain: RecordingBackend['keychain']['keychainModel']['actions'];

// One backend serves the whole file. State that a test sets on a service, such as the colour
// palette, therefore outlives that test.
beforeAll(async () => {
  env = await startRecordingBackend();
  keychain = env.keychain.keychainModel.actions;
});

afterAll(async () => {
  await env.stop();
});

// `take()` hands over the requests recorded so far. Calling it before each test drops what earlier
// tests left, so an expectation of `[]` speaks only of the current test.
beforeEach(() => {
  env.take();
});

describe('cryptoAccountsService', () => {
  // The default name counts from one while accounts count from zero: account 1 becomes "Wallet 2".
  // `fallbackName` appears only on the account whose name could not be read, and that mark lets
  // the rename below tell a default from a real name.
  it('returns the accounts with readable names, an unreadable one with the marked default', async () => {
    const { CryptoAccountsUtils } = env.backend;
    // The name has to be encrypted with the same keychain that the service receives, otherwise it
    // would count as unreadable too.
    const encryptedName = await CryptoAccountsUtils.encryptMessage(keychain, 'Main');
    env.reply('GET', 'crypto-accounts', {
      total: 2,
      cryptoAccounts: [
        { account: 0, encryptedName, enabledWallets: ['bitcoin'] },
        { account: 1, encryptedName: 'corrupted' },
      ],
    });
    const answer = await env.backend.cryptoAccountsService.getActiveCryptoAccounts(keychain, { fiatSlug: 'usd' });
    expect(answer).toEqual({
      total: 2,
      cryptoAccounts: [
        { account: 0, encryptedName, enabledWallets: ['bitcoin'], name: 'Main' },
        { account: 1, encryptedName: 'corrupted', name: 'Wallet 2', fallbackName: 'Wallet 2' },
      ],
    });
  });

  it('never stores the default stand-in as the name of an account whose name was unreadable', async () => {
    const service = env.backend.cryptoAccountsService;
    // The call is refused because `name` equals `fallbackName`. Storing it would replace the
    // encrypted name, which may still be readable later, with a mere default.
    await expect(service.updateCryptoAccountName(keychain, { account: 1, name: 'Wallet 2', fallbackName: 'Wallet 2' })).rejects.toMatchObject({
      name: 'ConditionError',
    });
    // An empty list shows that the refusal comes before any request is sent. It also means the
    // next `take()` starts with the request of the second call.
    expect(env.take()).toEqual([]);
    // A name the user typed is stored, and it decrypts to what was typed.
    await service.updateCryptoAccountName(keychain, { account: 1, name: 'Travel', fallbackName: 'Wallet 2' });
    const [request] = env.take();
    const { encryptedName } = request.body as { encryptedName: string };
    // Decrypting the sent value, instead of comparing ciphertexts, keeps the check independent of
    // what the encryption produces for the same text.
    expect(await env.backend.CryptoAccountsUtils.decryptMessage(keychain, encryptedName)).toBe('Travel');
  });
});

describe('currenciesService', () => {
  // The backend sends arrays and the service returns objects keyed by slug. The entry without a
  // slug has no key to go under, so it is left out and does not fail the whole catalogue.
  it('keys the catalogue by slug', async () => {
    env.reply('GET', 'currencies/list', {
      cryptocurrencies: [{ slug: 'bitcoin', symbol: 'BTC' }, { symbol: 'NOSLUG' }],
      fiats: [{ slug: 'usd', sign: '$' }],
    });
    expect(await env.backend.currenciesService.getCurrenciesList()).toEqual({
      cryptocurrencies: { bitcoin: { slug: 'bitcoin', symbol: 'BTC' } },
      fiats: { usd: { slug: 'usd', sign: '$' } },
    });
  });
});

describe('appSettingsService', () => {
  // `broken` is a plain string instead of a light and dark pair, so it is dropped from the palette
  // while `brand` survives. `stringContaining` leaves room for whatever the service puts around
  // the `light-dark()` call.
  it('turns the palette into colours that follow the colour scheme and keeps the other fields', async () => {
    env.reply('GET', 'app/configuration', {
      colorPalette: { brand: { light: '#111111', dark: '#eeeeee' }, broken: '#123456' },
      exclusiveFeatures: ['perps'],
    });
    const settings = await env.backend.appSettingsService.getAppSettings();
    expect(settings).toEqual({ colorPalette: { brand: expect.stringContaining('light-dark(#111111, #eeeeee)') }, exclusiveFeatures: ['perps'] });
  });

  // The method is synchronous: the link is put together from the main host, so no reply needs to
  // be prepared.
  it('gives the FAQ redirect link without a request', () => {
    expect(env.backend.appSettingsService.getFaqUri()).toBe(`${env.mainHost}/en/redirect?to=faq`);
    expect(env.take()).toEqual([]);
  });
});

describe('dashboardService', () => {
  // Both endpoints carry the same banners, and both answers must come out in the same shape.
  it('shapes the banners of the dashboard and of the activation banners', async () => {
    // The first address has a query after `.json`, so a plain check of how the address ends would
    // miss it. That banner's address moves from `image` to `animation` with the query intact, and
    // the `.png` stays under `image`.
    const banners = [{ id: 1, image: 'https://cdn.example/a.json?x' }, { id: 2, image: 'https://cdn.example/b.png' }];
    env.reply('GET', 'dashboard', { sections: [], banners });
    env.reply('GET', 'activation-banners', { banners });
    const shaped = [{ id: 1, animation: 'https://cdn.example/a.json?x' }, { id: 2, image: 'https://cdn.example/b.png' }];
    expect(await env.backend.dashboardService.getDashboardData({ fiatSlug: 'usd' })).toEqual({ sections: [], banners: shaped });
    expect(await env.backend.dashboardService.getActivationBanners({ isMnemonicConfirmed: true })).toEqual({ banners: shaped });
  });
});

describe('appTokenService', () => {
  // Here the accounts come as an object keyed by account number, not as an array as in
  // `getActiveCryptoAccounts`. The keys stay, and each readable account gains its `name`.
  it('returns the hold-program accounts with readable names', async () => {
    const encryptedName = await env.backend.CryptoAccountsUtils.encryptMessage(keychain, 'Hodl');
    env.reply('GET', 'app-token/holding-info', { appTokenSlug: 'zanvo-spl', cryptoAccounts: { 0: { account: 0, encryptedName, balance: '5' } } });
    expect(await env.backend.appTokenService.getInfo(keychain, { fiatSlug: 'usd' })).toEqual({
      appTokenSlug: 'zanvo-spl',
      cryptoAccounts: { 0: { account: 0, encryptedName, balance: '5', name: 'Hodl' } },
    });
  });
});

describe('cryptoExchangeService', () => {
  // Of three providers the middle one has no `providerInfo`, so two are returned while
  // `receivedCount` stays 3. It counts what the backend sent, not what was kept.
  it('gives every calculator provider its slug, skips and logs one without providerInfo and counts what came', async () => {
    const { collectLogs } = await import('../../platform/logger');
    // Collecting has to start before the call, because the error is logged while the answer is
    // being shaped.
    const logs = collectLogs();
    env.reply('GET', 'exchange-gateway/calculator', {
      quoteId: 'q1',
      minFromAmount: '0.01',
      providers: [
        { providerInfo: { slug: 'changelly', name: 'Changelly' }, toAmount: '2.4' },
        { toAmount: '9.9' },
        { providerInfo: { slug: 'nearintents' }, toAmount: '2.5', metadata: { slippage: 1 } },
      ],
    });
    const info = await env.backend.cryptoExchangeService.getCalculatorInfo({ fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum', fromAmount: '0.1' });
    logs.stop();
    expect(info).toEqual({
      quoteId: 'q1',
      minFromAmount: '0.01',
      providers: [
        { providerInfo: { slug: 'changelly', name: 'Changelly' }, toAmount: '2.4', providerSlug: 'changelly' },
        { providerInfo: { slug: 'nearintents' }, toAmount: '2.5', metadata: { slippage: 1 }, providerSlug: 'nearintents' },
      ],
      receivedCount: 3,
    });
    // The array must match in length, so exactly one entry may be logged. `index: 1` is the
    // position of the skipped provider in the backend's list, counted from zero.
    expect(logs.entries).toEqual([expect.objectContaining({ level: 'error', message: expect.stringContaining('swap provider'), context: { index: 1 } })]);
  });

  // Twenty orders are asked for and sent, and one of them is unusable. The page then holds 19, but
  // `receivedCount` is still 20, so a caller comparing it with the limit does not mistake a full
  // page for the last one.
  it('shapes the order history record by record and reports the full page size', async () => {
    const orders = Array.from({ length: 20 }, (_, i) => ({ orderId: `o${i}`, providerInfo: { slug: 'jupiter' } }));
    // The cast makes the property optional, which strict TypeScript requires of the operand of
    // `delete`.
    delete (orders[7] as { providerInfo?: unknown }).providerInfo;
    env.reply('GET', 'exchange-gateway/orders/history', { orders, marker: 'next' });
    const page = await env.backend.cryptoExchangeService.getOrdersHistory({ limit: 20 });
    expect(page.orders).toHaveLength(19);
    expect(page.orders.every((order) => order.providerSlug === 'jupiter')).toBe(true);
    expect(page).toMatchObject({ marker: 'next', receivedCount: 20 });
  });

  // In a list a bad record can be skipped, but a single order has nothing to fall back on, so the
  // promise rejects with an error that mentions the missing field.
  it('fails a single order that names no provider', async () => {
    env.reply('GET', 'exchange-gateway/orders/o1', { order: { orderId: 'o1' } });
    await expect(env.backend.cryptoExchangeService.getOrderByOrderId({ orderId: 'o1' })).rejects.toThrow('providerInfo');
    // The answer to creating an order is the order itself, whereas reading one wraps it in
    // `order`. Both need `providerInfo`, from which `providerSlug` is taken.
    env.reply('POST', 'exchange-gateway/orders', { orderId: 'o2', providerInfo: { slug: 'ynot' }, metadata: { payinAddress: 'x' } });
    const created = await env.backend.cryptoExchangeService.createOrders({
      providerSlug: 'ynot',
      fromCoinSlug: 'a',
      toCoinSlug: 'b',
      fromAmount: '1',
      toAmount: '2',
      preferredFiatSlug: 'usd',
      recipientAddress: 'r',
    });
    expect(created).toEqual({ orderId: 'o2', providerInfo: { slug: 'ynot' }, metadata: { payinAddress: 'x' }, providerSlug: 'ynot' });
  });
});

describe('chatsService', () => {
  // The two cases differ in shape: one has an empty member list, the other lacks the list
  // altogether. Both must give null and not throw.
  it.each([
    ['no member profile', { id: 'c1', membersProfiles: [] }],
    ['an empty answer', {}],
  ])('gives no private chat for %s', async (_case, chat) => {
    env.reply('GET', 'chats/users/7/private-chat', chat);
    expect(await env.backend.chatsService.getPrivateChatByUserId(7)).toBeNull();
  });

  // The chat passes through unchanged, including fields such as `userStatus` that play no part in
  // the member check.
  it('returns a chat that names its member', async () => {
    const chat = { id: 'c1', membersProfiles: [{ userId: 7 }], userStatus: 'invited' };
    env.reply('GET', 'chats/c1', chat);
    expect(await env.backend.chatsService.getChatByChatId('c1')).toEqual(chat);
  });

  // Only chats are held to the member rule. The invitations carry no `membersProfiles` either, yet
  // both must remain.
  it('drops chats without a member profile from the list and passes every invitation', async () => {
    env.reply('GET', 'chats', {
      chats: [
        { id: 'a', membersProfiles: [{ userId: 1 }] },
        { id: 'b', membersProfiles: [] },
        { id: 'c', membersProfiles: [{ userId: 3 }] },
      ],
      invitations: [{ id: 'i1' }, { id: 'i2' }],
    });
    const list = await env.backend.chatsService.getCommunityChats();
    expect(list.chats.map((chat) => chat.id)).toEqual(['a', 'c']);
    expect(list.invitations).toEqual([{ id: 'i1' }, { id: 'i2' }]);
  });
});

describe('aiAssistantService.sendStreamMessage', () => {
  // Builds one server-sent event. The blank line at the end closes the event, and the test below
  // splits the text on it.
  const part = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

  it('resolves with the response whose data streams the events up to "message.done"', async () => {
    // The body argument is undefined because the answer is given as `chunks`, one for each event.
    env.reply('POST', 'ai-assistant/messages/stream', undefined, {
      chunks: [part('message.text.delta', { delta: 'Hel' }), part('message.text.delta', { delta: 'lo' }), part('message.done', { assistantMessage: { id: 'a1' }, userMessage: { id: 'u1' } })],
    });
    const response = await env.backend.aiAssistantService.sendStreamMessage({ input: 'hi' });
    expect(response.status).toBe(200);
    // `text()` settles only once the stream has closed, so this line also shows that the stream
    // ends after the last event.
    const text = await new Response(response.data).text();
    // Splitting the joined text makes the check independent of how the network cuts the chunks.
    // The text ends in a blank line, which leaves an empty last piece for `filter(Boolean)` to
    // remove.
    expect(text.split('\n\n').filter(Boolean).map((chunk) => chunk.split('\n')[0])).toEqual(['event: message.text.delta', 'event: message.text.delta', 'event: message.done']);
  });

  it('ends the stream without "message.done" when the caller cancels', async () => {
    // With `keepOpen` the answer does not finish after its one chunk, so the end of the stream has
    // to come from the abort.
    env.reply('POST', 'ai-assistant/messages/stream', undefined, { chunks: [part('message.text.delta', { delta: 'Hel' })], keepOpen: true });
    const controller = new AbortController();
    const response = await env.backend.aiAssistantService.sendStreamMessage({ input: 'hi', signal: controller.signal });
    const reader = response.data.getReader();
    // Reading one event before the abort shows that the stream was already running, so the cancel
    // hits an open stream and not a pending request.
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toContain('message.text.delta');
    controller.abort();
    // After a cancel the read rejects instead of reporting `done`, so the caller can tell a
    // cancelled answer from a complete one.
    await expect(reader.read()).rejects.toThrow();
  });
});

describe('communityService', () => {
  // The photo address is copied into the user and also stays on the entry, `tier` becomes
  // `tierId`, and the numeric flags become named booleans. The second entry has a photo but no
  // user, and no user is made up from the photo alone.
  it('shapes the global ranking: the photo goes into the user, a missing user stays null', async () => {
    env.reply('GET', 'loyalty-program/top-users', {
      topUsers: [
        { user: { userId: 1, username: 'ann', flags: 0 }, profilePhotoUrl: 'https://cdn.example/1.png', tier: 3 },
        { profilePhotoUrl: 'https://cdn.example/2.png', tier: 1 },
      ],
    });
    const ranking = await env.backend.communityService.getLoyaltyProgramGlobalRanking();
    expect(ranking.users).toEqual([
      { user: expect.objectContaining({ userId: 1, profilePhotoUrl: 'https://cdn.example/1.png', flags: expect.objectContaining({ verified: false }) }), profilePhotoUrl: 'https://cdn.example/1.png', tierId: 3 },
      { user: null, profilePhotoUrl: 'https://cdn.example/2.png', tierId: 1 },
    ]);
    expect(ranking.topUsers).toHaveLength(2);
  });

  // The flags value 1 decodes to `isEmailConfirmed: true`, and a flag that is not set reads false
  // instead of being absent. `userOnlineStatus` must be null itself, as `toMatchObject` does not
  // accept undefined for null.
  it('gives the own profile with default flags under the decoded ones and no online status as null', async () => {
    env.reply('GET', 'profile', { profile: { userId: 9, username: 'me', flags: 1, language: 'es', preferredFiat: 'eur' } });
    const { profile } = await env.backend.communityService.getMyProfile();
    expect(profile).toMatchObject({ userId: 9, username: 'me', language: 'es', preferredFiat: 'eur', userOnlineStatus: null });
    expect(profile.flags).toMatchObject({ isEmailConfirmed: true, profilePhotoExists: false });
  });
});

describe('ratesService.getCurrentFiatRate', () => {
  // A fiat against itself needs no lookup, so the rate is answered locally as the number 1.
  it('answers 1 for the same fiat twice without a request', async () => {
    expect(await env.backend.ratesService.getCurrentFiatRate({ fromFiatSlug: 'usd', toFiatSlug: 'usd' })).toEqual({ rate: 1 });
    expect(env.take()).toEqual([]);
  });
});

describe('transactionHistoryService.getTransactions', () => {
  // Names are found in two steps, from address to account number to account name. `0xa` and `0xb`
  // both lead to account 0 and share "Main"; `0xc` leads to account 1, whose name cannot be
  // decrypted, and gets "Wallet 2"; `0xd` leads to an account without a name and gets "Wallet 3".
  it('decodes flags and names every address by its account, the default where no name can be read', async () => {
    const encryptedName = await env.backend.CryptoAccountsUtils.encryptMessage(keychain, 'Main');
    env.reply('GET', 'dashboards/transactions/list', {
      cryptoAccountAddresses: { '0xa': 0, '0xb': 0, '0xc': 1, '0xd': 2, '0xe': 3 },
      cryptoAccounts: { 0: { encryptedName }, 1: { encryptedName: 'corrupted' }, 2: {}, 3: { encryptedName: '' } },
      transactions: [
        { hash: '0x1', flags: 0 },
        { hash: '0x2', flags: 1 },
      ],
      marker: 'next',
    });
    const page = await env.backend.transactionHistoryService.getTransactions(keychain, { coinSlug: 'ethereum' });
    // The backend's two lookup tables are gone from the result, replaced by the single map from
    // address to name. The transactions keep their order.
    expect(page).toEqual({
      marker: 'next',
      transactions: [
        { hash: '0x1', flags: { suspiciousTx: false } },
        { hash: '0x2', flags: { suspiciousTx: true } },
      ],
      cryptoAccountNameByWalletAddress: { '0xa': 'Main', '0xb': 'Main', '0xc': 'Wallet 2', '0xd': 'Wallet 3', '0xe': 'Wallet 4' },
    });
  });
});

describe('notificationCenterService', () => {
  it('passes tabs and marker through and resolves colours with the palette held at the call', async () => {
    env.reply('GET', 'notification-center/notifications', {
      tabs: [{ slug: 'all', unread: 2 }],
      notifications: [{ id: 'b', text: [{ text: 'x', style: { color: 'brand' } }] }, { id: 'a', text: [] }],
      marker: 'next',
    });
    const service = env.backend.notificationCenterService;
    // The palette has to be set before the notifications are fetched, since the colour names are
    // resolved while the answer is shaped. Here the name `brand` is replaced by its light and dark
    // pair.
    service.setColorPalette({ brand: { light: '#111', dark: '#eee' } });
    const page = await service.getTabsAndNotifications({ tabSlug: 'all' });
    expect(page.tabs).toEqual([{ slug: 'all', unread: 2 }]);
    expect(page.marker).toBe('next');
    // The ids arrive as b, a and must stay so: the service keeps the backend's order and does not
    // sort.
    expect(page.notifications.map((n) => n.id)).toEqual(['b', 'a']);
    expect(page.notifications[0].text[0].style.color).toEqual({ light: '#111', dark: '#eee' });
    expect(page.receivedCount).toBe(2);
  });
});

describe('staking services', () => {
  // `as const` keeps the service names as literal types, so that `env.backend[name]` below
  // type-checks as a known service.
  it.each([
    ['stakingRoseService', 'rose'],
    ['stakingSolanaService', 'solana'],
    ['stakingSolanaVelasNativeService', 'velas-native'],
  ] as const)('%s hands on only the amount, as a decimal string, and the count', async (name, slug) => {
    // JavaScript prints 1.5e-7 in exponent form by default, so the amount must be written out as
    // 0.00000015. `apy` and `banner` are there to show that other fields are dropped.
    env.reply('GET', `staking/${slug}/widget`, { stakingWidget: { stakeAmount: 1.5e-7, stakeAccountsCount: 2, apy: 7 }, banner: 'x' });
    expect(await env.backend[name].getWidgetData({ walletAddress: 'w' })).toEqual({ stakingWidget: { stakeAmount: '0.00000015', stakeAccountsCount: 2 } });
  });

  // Unlike the three services above, this one leaves the amount a number and keeps `apy`, so
  // callers cannot treat all widgets alike.
  it('hands the Cosmos widget on as it came', async () => {
    env.reply('GET', 'staking/cosmos/widget', { stakingWidget: { stakeAmount: 3, apy: 7 } });
    expect(await env.backend.stakingCosmosService.getWidgetData({ walletAddress: 'w' })).toEqual({ stakingWidget: { stakeAmount: 3, apy: 7 } });
  });

  // The services and the slugs are compared by position, so both lists must stay in the same order
  // when a chain is added.
  it('gives each chain its FAQ link without a request, and the Solana-style service by coin', () => {
    const { backend } = env;
    expect([backend.stakingCosmosService, backend.stakingNearService, backend.stakingRoseService, backend.stakingSolanaService, backend.stakingSolanaVelasNativeService].map((service) => service.getFaqUri())).toEqual(
      ['cosmos', 'near', 'rose', 'solana', 'velas-native'].map((slug) => `${env.mainHost}/en/redirect?to=staking_${slug}`),
    );
    expect(env.take()).toEqual([]);
    // `toBe` checks identity: the lookup by coin must hand out the very same service objects, not
    // separate instances.
    expect(backend.stakingSolanaBlockchainService['velas-native']).toBe(backend.stakingSolanaVelasNativeService);
    expect(backend.stakingSolanaBlockchainService.solana).toBe(backend.stakingSolanaService);
  });

  // The error keeps its `response`, so the caller can read the status and tell a closed account
  // from other failures.
  it('passes a 404 for a closed stake account to the caller', async () => {
    env.reply('GET', 'staking/solana/stake-accounts/gone', { code: 404, message: 'Not found', error: 'NotFoundError' }, { status: 404 });
    await expect(env.backend.stakingSolanaService.getStakeAccountByStakePubkey('gone')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('nftExplorerService.getBlockchains', () => {
  // The list sits two levels deep, under `data.blockchains`. Only the slugs are returned, and an
  // entry without one is left out instead of becoming undefined.
  it('returns the plain list of slugs', async () => {
    env.reply('GET', 'nft/blockchains', { data: { blockchains: [{ slug: 'ethereum', name: 'Ethereum' }, { slug: 'solana' }, { name: 'no slug' }] } });
    expect(await env.backend.nftExplorerService.getBlockchains()).toEqual(['ethereum', 'solana']);
  });
});

describe('perpsService', () => {
  it('shapes every clearinghouse state and the candles', async () => {
    // This position must come out exactly as it went in, including the null `liquidationPx`, which
    // is not turned into "0".
    const btc = { coin: 'BTC', szi: '-0.01', leverage: { type: 'cross', value: 5 }, entryPx: '65000', liquidationPx: null, maxLeverage: 40 };
    env.reply('GET', 'perps/hl/account-state', {
      clearinghousesState: [
        {
          dex: '',
          clearinghouseState: {
            marginSummary: { accountValue: '120.5', totalMarginUsed: '10', totalNtlPos: '50' },
            withdrawable: '100',
            crossMaintenanceMarginUsed: '1.2',
            assetPositions: [{ type: 'oneWay', position: btc }, { type: 'oneWay', position: { szi: '1' } }],
            time: 1714557600000,
          },
        },
        // A bare state is the main dex's; numbers become texts, missing figures "0".
        { marginSummary: { accountValue: 7 }, assetPositions: [{ coin: 'ETH', szi: 2 }] },
        { dex: 'xyz', clearinghouseState: {} },
      ],
      spot: [],
    });
    // The three states arrive complete, bare and empty, and all leave in one shape. A position
    // without `coin` is dropped, and one that lies directly in the list, like the ETH one, is
    // wrapped in `position`.
    const state = await env.backend.perpsService.getAccountState({ userAddress: '0xu' });
    expect(state.spot).toEqual([]);
    // `toEqual` ignores properties that are undefined, so optional figures absent from the
    // expected states may be either missing or undefined.
    expect(state.clearinghousesState).toEqual([
      {
        dex: '',
        clearinghouseState: {
          marginSummary: { accountValue: '120.5', totalMarginUsed: '10', totalNtlPos: '50' },
          withdrawable: '100',
          crossMaintenanceMarginUsed: '1.2',
          assetPositions: [{ type: 'oneWay', position: btc }],
          time: 1714557600000,
        },
      },
      { dex: '', clearinghouseState: { marginSummary: { accountValue: '7' }, withdrawable: '0', assetPositions: [{ position: { coin: 'ETH', szi: '2' } }] } },
      { dex: 'xyz', clearinghouseState: { marginSummary: { accountValue: '0' }, withdrawable: '0', assetPositions: [] } },
    ]);
    // The candles arrive newest first, with prices as texts and times in milliseconds, and the
    // last has no usable time.
    env.reply('GET', 'perps/hl/candles', {
      candles: [
        { t: 1_700_000_060_000, T: 1_700_000_119_999, o: '2', h: '3', l: '1', c: '2.5', v: '10', n: 4 },
        { t: 1_700_000_000_000, T: 1_700_000_059_999, o: '1', h: '2', l: '0.5', c: '2', v: '7', n: 2 },
        { t: 'bad' },
      ],
    });
    const { candles } = await env.backend.perpsService.getCandles({ coin: 'BTC', interval: '1m', limit: 100 });
    // They leave sorted by time, oldest first, with numeric prices. The opening time is divided by
    // 1000, so 1_700_000_060_000 becomes 1_700_000_060. The bad candle is dropped, and the closing
    // time and `n` are not passed on.
    expect(candles).toEqual([
      // Seconds, as the socket's candles.
      { time: 1_700_000_000, open: 1, high: 2, low: 0.5, close: 2, volume: 7 },
      { time: 1_700_000_060, open: 2, high: 3, low: 1, close: 2.5, volume: 10 },
    ]);
  });
});
