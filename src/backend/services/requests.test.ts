// @vitest-environment node
import { startRecordingBackend, type RecordingBackend } from './testing/recordingBackend';

// Every operation of every service, one row each: what it is called with and the one request
// it must make. Paths are relative to the base address and written as they go over the wire,
// so an argument that is not a single encoded segment shows up here. Adding an operation
// means adding its row.
interface RequestRow {
  call: (env: RecordingBackend, keychain: RecordingBackend['keychain']['keychainModel']['actions']) => Promise<unknown>;
  backend?: 'main' | 'community';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Record<string, string | string[]>;
  // Undefined: the request carries no body at all.
  body?: unknown;
  // The server's answer, for operations that cannot shape an empty record.
  reply?: unknown;
}

// An argument that would add a segment, a query and a space if it were not encoded.
const ODD = 'a/b?c d';
const ODD_SEGMENT = 'a%2Fb%3Fc%20d';

const rows: Record<string, RequestRow> = {
  // sign-in
  'authorizationService.login': {
    call: ({ backend }) => backend.authorizationService.login({ mnemonicHash: 'h' }),
    method: 'POST',
    path: 'login',
    body: { mnemonicHash: 'h', deviceInfo: expect.objectContaining({ model: expect.any(String), deviceId: expect.any(String) }) },
  },
  'authorizationService.register': {
    call: ({ backend }) => backend.authorizationService.register({ mnemonicHash: 'h' }),
    method: 'POST',
    path: 'register',
    body: { mnemonicHash: 'h', deviceInfo: expect.objectContaining({ systemName: expect.any(String), brand: expect.any(String) }) },
  },
  // crypto accounts
  'cryptoAccountsService.getActiveCryptoAccounts': {
    call: ({ backend }, keychain) => backend.cryptoAccountsService.getActiveCryptoAccounts(keychain, { fiatSlug: 'usd' }),
    method: 'GET',
    path: 'crypto-accounts',
    query: { fiatSlug: 'usd', active: 'true' },
  },
  'cryptoAccountsService.getArchivedCryptoAccounts': {
    call: ({ backend }, keychain) => backend.cryptoAccountsService.getArchivedCryptoAccounts(keychain, { fiatSlug: 'usd' }),
    method: 'GET',
    path: 'crypto-accounts',
    query: { fiatSlug: 'usd', active: 'false' },
  },
  'cryptoAccountsService.createNextCryptoAccount': {
    call: ({ backend }, keychain) => backend.cryptoAccountsService.createNextCryptoAccount(keychain, { account: 2, name: 'Savings' }),
    method: 'POST',
    path: 'crypto-accounts',
    body: { account: 2, encryptedName: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) },
  },
  'cryptoAccountsService.selectCryptoAccount': {
    call: ({ backend }) => backend.cryptoAccountsService.selectCryptoAccount(3),
    method: 'PUT',
    path: 'crypto-accounts/3',
    body: { selected: true },
  },
  'cryptoAccountsService.changeArchivingCryptoAccountStatus': {
    call: ({ backend }) => backend.cryptoAccountsService.changeArchivingCryptoAccountStatus({ account: 1, archived: true }),
    method: 'PUT',
    path: 'crypto-accounts/1',
    body: { archived: true },
  },
  'cryptoAccountsService.setCryptoAccountAsDefault': {
    call: ({ backend }) => backend.cryptoAccountsService.setCryptoAccountAsDefault(0),
    method: 'PUT',
    path: 'crypto-accounts/0',
    body: { defaultAccount: true },
  },
  'cryptoAccountsService.updateCryptoAccountName': {
    call: ({ backend }, keychain) => backend.cryptoAccountsService.updateCryptoAccountName(keychain, { account: 4, name: 'Daily' }),
    method: 'PUT',
    path: 'crypto-accounts/4',
    body: { encryptedName: expect.any(String) },
  },
  'cryptoAccountsService.updateCryptoAccountWalletAddresses': {
    call: ({ backend }) => backend.cryptoAccountsService.updateCryptoAccountWalletAddresses({ account: 1, wallets: [{ blockchainSlug: 'bitcoin', address: 'bc1q' }] }),
    method: 'PUT',
    path: 'crypto-accounts/1/wallet-addresses',
    body: { wallets: [{ blockchainSlug: 'bitcoin', address: 'bc1q' }] },
  },
  'cryptoAccountsService.getBalances': {
    call: ({ backend }) => backend.cryptoAccountsService.getBalances({ wallets: [{ coinSlug: 'bitcoin', address: 'bc1q' }] }),
    method: 'POST',
    path: 'crypto-accounts/balances',
    body: { wallets: [{ coinSlug: 'bitcoin', address: 'bc1q' }] },
  },
  'cryptoAccountsService.enableCoinSlugOnAccount': {
    call: ({ backend }) => backend.cryptoAccountsService.enableCoinSlugOnAccount({ account: 1, coinSlug: 'tether-trc20' }),
    method: 'POST',
    path: 'cryptocurrencies/my',
    body: { account: 1, cryptocurrency: 'tether-trc20' },
  },
  'cryptoAccountsService.disableCoinSlugOnAccount': {
    call: ({ backend }) => backend.cryptoAccountsService.disableCoinSlugOnAccount({ account: 1, coinSlug: ODD }),
    method: 'DELETE',
    path: `cryptocurrencies/my/${ODD_SEGMENT}`,
    query: { account: '1' },
  },
  'cryptoAccountsService.getCryptoAccountScreenInfo': {
    call: ({ backend }) => backend.cryptoAccountsService.getCryptoAccountScreenInfo(),
    method: 'GET',
    path: 'crypto-accounts/crypto-accounts-screen',
  },
  // currencies, countries, app configuration
  'currenciesService.getCurrenciesList': {
    call: ({ backend }) => backend.currenciesService.getCurrenciesList(),
    method: 'GET',
    path: 'currencies/list',
    query: { withNewNames: 'true' },
  },
  'currenciesService.getCryptocurrencyInfo': {
    call: ({ backend }) => backend.currenciesService.getCryptocurrencyInfo({ coinSlug: ODD, preferredFiat: 'eur', address: '0xabc' }),
    method: 'GET',
    path: `cryptocurrencies/info/${ODD_SEGMENT}`,
    query: { preferredFiat: 'eur', address: '0xabc' },
  },
  'currenciesService.getCurrenciesServices': {
    call: ({ backend }) => backend.currenciesService.getCurrenciesServices(),
    method: 'GET',
    path: 'currencies/services',
  },
  'countriesService.getCountries': {
    call: ({ backend }) => backend.countriesService.getCountries(),
    method: 'GET',
    path: 'countries/all',
  },
  'appSettingsService.getAppSettings': {
    call: ({ backend }) => backend.appSettingsService.getAppSettings(),
    method: 'GET',
    path: 'app/configuration',
  },
  // dashboard
  'dashboardService.getDashboardData': {
    call: ({ backend }) => backend.dashboardService.getDashboardData({ fiatSlug: 'usd' }),
    method: 'GET',
    path: 'dashboard',
    query: { fiatSlug: 'usd' },
  },
  'dashboardService.getActivationBanners': {
    call: ({ backend }) => backend.dashboardService.getActivationBanners({ isMnemonicConfirmed: false }),
    method: 'GET',
    path: 'activation-banners',
    query: { isMnemonicConfirmed: 'false' },
  },
  'dashboardService.clickActivationBanner': {
    call: ({ backend }) => backend.dashboardService.clickActivationBanner(ODD),
    method: 'POST',
    path: `activation-banners/${ODD_SEGMENT}/click`,
  },
  'dashboardService.closeActivationBanner': {
    call: ({ backend }) => backend.dashboardService.closeActivationBanner(7),
    method: 'POST',
    path: 'activation-banners/7/close',
  },
  'dashboardService.getMarketTrendsSectionData': {
    call: ({ backend }) => backend.dashboardService.getMarketTrendsSectionData({ fiatSlug: 'usd', sectionId: 's1' }),
    method: 'GET',
    path: 'dashboard/sections/market-trends',
    query: { fiatSlug: 'usd', sectionId: 's1' },
  },
  'dashboardService.getDashboardModalData': {
    call: ({ backend }) => backend.dashboardService.getDashboardModalData({ modalId: 'm1' }),
    method: 'GET',
    path: 'dashboard/modals',
    query: { modalId: 'm1' },
  },
  'dashboardService.getRecentActions': {
    call: ({ backend }) => backend.dashboardService.getRecentActions({ types: ['send', 'swap'], coinSlug: 'bitcoin' }),
    method: 'GET',
    path: 'dashboard/recent-actions',
    query: { types: ['send', 'swap'], coinSlug: 'bitcoin' },
  },
  // earn: Aave and the app token
  'aaveService.getInfo': {
    call: ({ backend }) => backend.aaveService.getInfo({ baseTokenSlug: 'usdc-erc20', address: '0xa', fiatSlug: 'usd' }),
    method: 'GET',
    path: 'aave/asset-dashboard',
    query: { baseTokenSlug: 'usdc-erc20', address: '0xa', fiatSlug: 'usd' },
  },
  'aaveService.getCalculatorData': {
    call: ({ backend }) => backend.aaveService.getCalculatorData({ baseTokenSlug: 'usdc-erc20', address: '0xa', amount: '10.5' }),
    method: 'GET',
    path: 'aave/supply-calculator',
    query: { baseTokenSlug: 'usdc-erc20', address: '0xa', amount: '10.5' },
  },
  'aaveService.getSupportedCurrencies': {
    call: ({ backend }) => backend.aaveService.getSupportedCurrencies({ fiatSlug: 'usd', coinSlug: 'usdc-erc20' }),
    method: 'GET',
    path: 'aave/supported-currencies',
    query: { fiatSlug: 'usd', coinSlug: 'usdc-erc20' },
  },
  'appTokenService.getInfo': {
    call: ({ backend }, keychain) => backend.appTokenService.getInfo(keychain, { fiatSlug: 'usd' }),
    method: 'GET',
    path: 'app-token/holding-info',
    query: { fiatSlug: 'usd' },
  },
  'appTokenService.getHoldTx': {
    call: ({ backend }) => backend.appTokenService.getHoldTx({ address: 'So1' }),
    method: 'GET',
    path: 'app-token/solana/hold-tx',
    query: { address: 'So1' },
  },
  'appTokenService.getWithdrawalTx': {
    call: ({ backend }) => backend.appTokenService.getWithdrawalTx({ address: 'So1' }),
    method: 'GET',
    path: 'app-token/solana/withdrawal-tx',
    query: { address: 'So1' },
  },
  'appTokenService.getClaimTx': {
    call: ({ backend }) => backend.appTokenService.getClaimTx({ address: 'So1' }),
    method: 'GET',
    path: 'app-token/solana/claim-tx',
    query: { address: 'So1' },
  },
  'appTokenService.sendClaimTransaction': {
    call: ({ backend }) => backend.appTokenService.sendClaimTransaction({ signedTransaction: 'base58tx' }),
    method: 'POST',
    path: 'app-token/solana/claim-tx/send',
    body: { signedTransaction: 'base58tx' },
  },
  // buy, cards
  'buyCryptoService.getCalculatorInfo': {
    call: ({ backend }) => backend.buyCryptoService.getCalculatorInfo({ fromCurrencySlug: 'usd', toCurrencySlug: 'bitcoin', fromAmount: '0', toAmount: '0' }),
    method: 'GET',
    path: 'buy-crypto/calculator',
    query: { fromCurrencySlug: 'usd', toCurrencySlug: 'bitcoin', fromAmount: '0', toAmount: '0' },
  },
  'buyCryptoService.getWidgetUrl': {
    call: ({ backend }) =>
      backend.buyCryptoService.getWidgetUrl({ fromCurrencySlug: 'usd', toCurrencySlug: 'bitcoin', fromAmount: '50', toAmount: '0.001', providerSlug: 'ramp', walletAddress: 'bc1q' }),
    method: 'GET',
    path: 'buy-crypto/widget-url',
    query: { fromCurrencySlug: 'usd', toCurrencySlug: 'bitcoin', fromAmount: '50', toAmount: '0.001', providerSlug: 'ramp', walletAddress: 'bc1q' },
  },
  'buyCryptoService.getOrders': {
    call: ({ backend }) => backend.buyCryptoService.getOrders({ lastTime: '2024-05-01T00:00:00Z' }),
    method: 'GET',
    path: 'buy-crypto/orders',
    query: { lastTime: '2024-05-01T00:00:00Z' },
  },
  'buyCryptoService.getOrders (first page)': {
    call: ({ backend }) => backend.buyCryptoService.getOrders(),
    method: 'GET',
    path: 'buy-crypto/orders',
  },
  'cardsService.getOobitAccessToken': {
    call: ({ backend }) => backend.cardsService.getOobitAccessToken(),
    method: 'GET',
    path: 'cards/oobit/access-token',
  },
  'cardsService.getOobitCryptocurrencies': {
    call: ({ backend }) => backend.cardsService.getOobitCryptocurrencies({ email: 'a+b@example.com' }),
    method: 'GET',
    path: 'cards/oobit/deposit-cryptocurrencies',
    query: { email: 'a+b@example.com' },
  },
  'cardsService.getOobitDepositAddress': {
    call: ({ backend }) => backend.cardsService.getOobitDepositAddress({ email: 'a@example.com', coinSlug: 'tether-trc20' }),
    method: 'GET',
    path: 'cards/oobit/deposit-address',
    query: { email: 'a@example.com', coinSlug: 'tether-trc20' },
  },
  // swaps
  'cryptoExchangeService.getCurrencyPairs (no providers given: all seven)': {
    call: ({ backend }) => backend.cryptoExchangeService.getCurrencyPairs(),
    method: 'GET',
    path: 'exchange-gateway/currency-pairs',
    query: { providerSlugs: ['usdt0-bridge', 'near-intents', '1inch', 'jupiter', 'ynot', 'relay-link', 'changelly'], version: '2' },
  },
  'cryptoExchangeService.getCurrencyPairs (a list given)': {
    call: ({ backend }) => backend.cryptoExchangeService.getCurrencyPairs({ fromCoinSlug: 'bitcoin', providerSlugs: ['changelly', 'jupiter'] }),
    method: 'GET',
    path: 'exchange-gateway/currency-pairs',
    query: { fromCoinSlug: 'bitcoin', providerSlugs: ['changelly', 'jupiter'], version: '2' },
  },
  'cryptoExchangeService.getCalculatorInfo (always all seven providers)': {
    call: ({ backend }) =>
      backend.cryptoExchangeService.getCalculatorInfo({
        fromCoinSlug: 'bitcoin',
        toCoinSlug: 'ethereum',
        fromAmount: '0.1',
        fromWalletAddress: 'bc1q',
        recipientWalletAddress: '0xr',
        isFixedRate: false,
        slippage: '1',
        providerSlugs: ['changelly'],
      }),
    method: 'GET',
    path: 'exchange-gateway/calculator',
    query: {
      fromCoinSlug: 'bitcoin',
      toCoinSlug: 'ethereum',
      fromAmount: '0.1',
      fromWalletAddress: 'bc1q',
      recipientWalletAddress: '0xr',
      isFixedRate: 'false',
      slippage: '1',
      providerSlugs: ['usdt0-bridge', 'near-intents', '1inch', 'jupiter', 'ynot', 'relay-link', 'changelly'],
      version: '2',
    },
  },
  'cryptoExchangeService.getCalculatorSendOptions': {
    call: ({ backend }) => backend.cryptoExchangeService.getCalculatorSendOptions({ quoteId: 'q1', providerSlug: '1inch' }),
    method: 'GET',
    path: 'exchange-gateway/calculator/send-options',
    query: { quoteId: 'q1', providerSlug: '1inch' },
  },
  'cryptoExchangeService.createOrders': {
    call: ({ backend }) =>
      backend.cryptoExchangeService.createOrders({
        providerSlug: 'changelly',
        fromCoinSlug: 'bitcoin',
        toCoinSlug: 'ethereum',
        fromAmount: '0.1',
        toAmount: '2.5',
        metadata: { quoteId: 'q1' },
        preferredFiatSlug: 'usd',
        recipientAddress: '0xr',
        refundAddress: 'bc1q',
      }),
    method: 'POST',
    path: 'exchange-gateway/orders',
    body: {
      providerSlug: 'changelly',
      fromCoinSlug: 'bitcoin',
      toCoinSlug: 'ethereum',
      fromAmount: '0.1',
      toAmount: '2.5',
      metadata: { quoteId: 'q1' },
      preferredFiatSlug: 'usd',
      recipientAddress: '0xr',
      refundAddress: 'bc1q',
    },
    reply: { orderId: 'o1', providerInfo: { slug: 'changelly' } },
  },
  'cryptoExchangeService.purchaseOrder (order id only in the path)': {
    call: ({ backend }) => backend.cryptoExchangeService.purchaseOrder({ orderId: ODD, signedTransaction: '0xsigned' }),
    method: 'POST',
    path: `exchange-gateway/orders/${ODD_SEGMENT}/purchase`,
    body: { signedTransaction: '0xsigned' },
  },
  'cryptoExchangeService.getOrderByOrderId': {
    call: ({ backend }) => backend.cryptoExchangeService.getOrderByOrderId({ orderId: 'o1', withTrack: true }),
    method: 'GET',
    path: 'exchange-gateway/orders/o1',
    query: { withTrack: 'true' },
    reply: { order: { orderId: 'o1', providerInfo: { slug: 'changelly' } } },
  },
  'cryptoExchangeService.getOrderSendOptions': {
    call: ({ backend }) => backend.cryptoExchangeService.getOrderSendOptions(ODD),
    method: 'GET',
    path: `exchange-gateway/orders/${ODD_SEGMENT}/send-options`,
  },
  'cryptoExchangeService.getOrdersHistory': {
    call: ({ backend }) => backend.cryptoExchangeService.getOrdersHistory({ marker: 'm2', limit: 20 }),
    method: 'GET',
    path: 'exchange-gateway/orders/history',
    query: { marker: 'm2', limit: '20' },
  },
  //@@ROWS@@
};

let env: RecordingBackend;

beforeAll(async () => {
  env = await startRecordingBackend();
  // Sign-in hands the answer's token to every client; keep it the one the rows expect.
  env.reply('POST', 'login', { token: env.token });
  env.reply('POST', 'register', { token: env.token });
});

afterAll(async () => {
  await env.stop();
});

beforeEach(() => {
  env.take();
});

describe('every service operation', () => {
  it.each(Object.entries(rows))('%s sends one request with its verb, path, query and body', async (_name, row) => {
    if (row.reply !== undefined) env.reply(row.method, row.path, row.reply);
    await row.call(env, env.keychain.keychainModel.actions);
    const requests = env.take();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect({ backend: request.backend, method: request.method, path: request.path, query: request.query }).toEqual({
      backend: row.backend ?? 'main',
      method: row.method,
      path: row.path,
      query: row.query ?? {},
    });
    if (row.body === undefined) expect(request.rawBody).toBe('');
    else expect(request.body).toEqual(row.body);
    expect(request.token).toBe(env.token);
  });
});
