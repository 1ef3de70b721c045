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
