// @vitest-environment node
import { startRecordingBackend, type RecordingBackend } from './testing/recordingBackend';

// What the services make of the backend's answers, end to end through a local server.
let env: RecordingBackend;
let keychain: RecordingBackend['keychain']['keychainModel']['actions'];

beforeAll(async () => {
  env = await startRecordingBackend();
  keychain = env.keychain.keychainModel.actions;
});

afterAll(async () => {
  await env.stop();
});

beforeEach(() => {
  env.take();
});

describe('cryptoAccountsService', () => {
  it('returns the accounts with readable names, an unreadable one with the marked default', async () => {
    const { CryptoAccountsUtils } = env.backend;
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
    await expect(service.updateCryptoAccountName(keychain, { account: 1, name: 'Wallet 2', fallbackName: 'Wallet 2' })).rejects.toMatchObject({
      name: 'ConditionError',
    });
    expect(env.take()).toEqual([]);
    // A name the user typed is stored, and it decrypts to what was typed.
    await service.updateCryptoAccountName(keychain, { account: 1, name: 'Travel', fallbackName: 'Wallet 2' });
    const [request] = env.take();
    const { encryptedName } = request.body as { encryptedName: string };
    expect(await env.backend.CryptoAccountsUtils.decryptMessage(keychain, encryptedName)).toBe('Travel');
  });
});

describe('currenciesService', () => {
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
  it('turns the palette into colours that follow the colour scheme and keeps the other fields', async () => {
    env.reply('GET', 'app/configuration', {
      colorPalette: { brand: { light: '#111111', dark: '#eeeeee' }, broken: '#123456' },
      exclusiveFeatures: ['perps'],
    });
    const settings = await env.backend.appSettingsService.getAppSettings();
    expect(settings).toEqual({ colorPalette: { brand: expect.stringContaining('light-dark(#111111, #eeeeee)') }, exclusiveFeatures: ['perps'] });
  });

  it('gives the FAQ redirect link without a request', () => {
    expect(env.backend.appSettingsService.getFaqUri()).toBe(`${env.mainHost}/en/redirect?to=faq`);
    expect(env.take()).toEqual([]);
  });
});

describe('dashboardService', () => {
  it('shapes the banners of the dashboard and of the activation banners', async () => {
    const banners = [{ id: 1, image: 'https://cdn.example/a.json?x' }, { id: 2, image: 'https://cdn.example/b.png' }];
    env.reply('GET', 'dashboard', { sections: [], banners });
    env.reply('GET', 'activation-banners', { banners });
    const shaped = [{ id: 1, animation: 'https://cdn.example/a.json?x' }, { id: 2, image: 'https://cdn.example/b.png' }];
    expect(await env.backend.dashboardService.getDashboardData({ fiatSlug: 'usd' })).toEqual({ sections: [], banners: shaped });
    expect(await env.backend.dashboardService.getActivationBanners({ isMnemonicConfirmed: true })).toEqual({ banners: shaped });
  });
});

describe('appTokenService', () => {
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
  it('gives every calculator provider its slug, skips and logs one without providerInfo and counts what came', async () => {
    const { collectLogs } = await import('../../platform/logger');
    const logs = collectLogs();
    env.reply('GET', 'exchange-gateway/calculator', {
      quoteId: 'q1',
      minFromAmount: '0.01',
      providers: [
        { providerInfo: { slug: 'changelly', name: 'Changelly' }, toAmount: '2.4' },
        { toAmount: '9.9' },
        { providerInfo: { slug: 'near-intents' }, toAmount: '2.5', metadata: { slippage: 1 } },
      ],
    });
    const info = await env.backend.cryptoExchangeService.getCalculatorInfo({ fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum', fromAmount: '0.1' });
    logs.stop();
    expect(info).toEqual({
      quoteId: 'q1',
      minFromAmount: '0.01',
      providers: [
        { providerInfo: { slug: 'changelly', name: 'Changelly' }, toAmount: '2.4', providerSlug: 'changelly' },
        { providerInfo: { slug: 'near-intents' }, toAmount: '2.5', metadata: { slippage: 1 }, providerSlug: 'near-intents' },
      ],
      receivedCount: 3,
    });
    expect(logs.entries).toEqual([expect.objectContaining({ level: 'error', message: expect.stringContaining('swap provider'), context: { index: 1 } })]);
  });

  it('shapes the order history record by record and reports the full page size', async () => {
    const orders = Array.from({ length: 20 }, (_, i) => ({ orderId: `o${i}`, providerInfo: { slug: 'jupiter' } }));
    delete (orders[7] as { providerInfo?: unknown }).providerInfo;
    env.reply('GET', 'exchange-gateway/orders/history', { orders, marker: 'next' });
    const page = await env.backend.cryptoExchangeService.getOrdersHistory({ limit: 20 });
    expect(page.orders).toHaveLength(19);
    expect(page.orders.every((order) => order.providerSlug === 'jupiter')).toBe(true);
    expect(page).toMatchObject({ marker: 'next', receivedCount: 20 });
  });

  it('fails a single order that names no provider', async () => {
    env.reply('GET', 'exchange-gateway/orders/o1', { order: { orderId: 'o1' } });
    await expect(env.backend.cryptoExchangeService.getOrderByOrderId({ orderId: 'o1' })).rejects.toThrow('providerInfo');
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
