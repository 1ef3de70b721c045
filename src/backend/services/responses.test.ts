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
