// @vitest-environment node
import { type RecordingBackend,startRecordingBackend } from './testing/recordingBackend';

// Every operation of every service, one row each: what it is called with and the one request
// it must make. Paths are relative to the base address and written as they go over the wire,
// so an argument that is not a single encoded segment shows up here. Adding an operation
// means adding its row.
interface RequestRow {
  /**
   * Performs the operation on the env that the test passes in. The table is built while the module
   * loads, before beforeAll has started the backend, so a row cannot close over env and has to
   * take it as a parameter. The second argument is the keychain model's actions, which only some
   * operations need. The returned promise must settle after the request is done, because the test
   * reads the recorded requests right after awaiting it.
   */
  call: (env: RecordingBackend, keychain: RecordingBackend['keychain']['keychainModel']['actions']) => Promise<unknown>;
  /**
   * Which of the two backends must receive the request. When it is left out the test compares
   * against 'main', so only community rows need to name theirs.
   */
  backend?: 'main' | 'community';
  /**
   * The verb is compared with the request and also used, together with path, to register the row's
   * reply before the call.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Written without a leading slash and without the query, which has its own field. When the row
   * has a reply, that answer is registered under this same encoded path.
   */
  path: string;
  /**
   * Every value is text here: a number 20 is expected as '20' and a boolean false as 'false'. A
   * key sent several times is an array in the order sent, and a key sent once is a plain string.
   * Leaving the field out means an empty query, so an unexpected parameter fails the row.
   */
  query?: Record<string, string | string[]>;
  // Undefined: the request carries no body at all.
  body?: unknown;
  // The server's answer, for operations that cannot shape an empty record.
  reply?: unknown;
  // A body that is not JSON: its bytes (base64) and type.
  rawBody?: string;
  /**
   * Compared only when rawBody is set. On a row with a JSON body or no body at all it would be
   * ignored.
   */
  contentType?: string;
  // Requests that must not carry the access token.
  anonymous?: true;
}

// An argument that would add a segment, a query and a space if it were not encoded.
const ODD = 'a/b?c d';
/**
 * What encodeURIComponent makes of ODD: '/' becomes %2F, '?' becomes %3F and the space becomes
 * %20, not '+'. Written out by hand rather than computed, so a row does not depend on the encoder
 * it checks.
 */
const ODD_SEGMENT = 'a%2Fb%3Fc%20d';

/**
 * The key doubles as the test's title, with a note in brackets where one operation has several
 * rows or a special rule. Keys must be unique: a later entry with the same key, for instance one
 * coming from the spread staking rows, would silently replace the earlier one and its request
 * would no longer be tested. The asymmetric matchers in the bodies are created at module load,
 * which needs expect to be available as a global.
 */
const rows: Record<string, RequestRow> = {
  // sign-in
  'authorizationService.login': {
    // The service adds deviceInfo to what the caller passes. Its values depend on the environment,
    // so the row asks only that model and deviceId are strings, and objectContaining lets further
    // fields through. The hash beside it must match exactly.
    call: ({ backend }) => backend.authorizationService.login({ mnemonicHash: 'h' }),
    method: 'POST',
    path: 'login',
    body: { mnemonicHash: 'h', deviceInfo: expect.objectContaining({ model: expect.any(String), deviceId: expect.any(String) }) },
  },
  'authorizationService.register': {
    // Has the same body shape as login, but this row looks at two other deviceInfo fields,
    // systemName and brand. Between them the two rows cover four fields.
    call: ({ backend }) => backend.authorizationService.register({ mnemonicHash: 'h' }),
    method: 'POST',
    path: 'register',
    body: { mnemonicHash: 'h', deviceInfo: expect.objectContaining({ systemName: expect.any(String), brand: expect.any(String) }) },
  },
  // crypto accounts
  'cryptoAccountsService.getActiveCryptoAccounts': {
    // The keychain is handed to the service but leaves no trace in the request. The active flag is
    // not an argument: the service adds it, and it arrives as the text 'true'.
    call: ({ backend }, keychain) => backend.cryptoAccountsService.getActiveCryptoAccounts(keychain, { fiatSlug: 'usd' }),
    method: 'GET',
    path: 'crypto-accounts',
    query: { fiatSlug: 'usd', active: 'true' },
  },
  'cryptoAccountsService.getArchivedCryptoAccounts': {
    // Uses the same verb and path as the active list. Only active: 'false' tells them apart, so
    // the flag has to be sent even though its value is false.
    call: ({ backend }, keychain) => backend.cryptoAccountsService.getArchivedCryptoAccounts(keychain, { fiatSlug: 'usd' }),
    method: 'GET',
    path: 'crypto-accounts',
    query: { fiatSlug: 'usd', active: 'false' },
  },
  'cryptoAccountsService.createNextCryptoAccount': {
    // The plain name goes in and encryptedName comes out. The exact text is not fixed here; it
    // must be non-empty, drawn from the base64 alphabet, with '=' only at the end. A leftover name
    // key beside it would fail the row, since toEqual does not accept extra keys.
    call: ({ backend }, keychain) => backend.cryptoAccountsService.createNextCryptoAccount(keychain, { account: 2, name: 'Savings' }),
    method: 'POST',
    path: 'crypto-accounts',
    body: { account: 2, encryptedName: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) },
  },
  'cryptoAccountsService.selectCryptoAccount': {
    // Selecting, archiving, making default and renaming are all a PUT to crypto-accounts/<number>.
    // The server can tell them apart only by the key in the body, so each must send its own key
    // and nothing else.
    call: ({ backend }) => backend.cryptoAccountsService.selectCryptoAccount(3),
    method: 'PUT',
    path: 'crypto-accounts/3',
    body: { selected: true },
  },
  'cryptoAccountsService.changeArchivingCryptoAccountStatus': {
    // The account number moves into the path and is not repeated in the body, which holds just the
    // archived flag.
    call: ({ backend }) => backend.cryptoAccountsService.changeArchivingCryptoAccountStatus({ account: 1, archived: true }),
    method: 'PUT',
    path: 'crypto-accounts/1',
    body: { archived: true },
  },
  'cryptoAccountsService.setCryptoAccountAsDefault': {
    // Account 0 is a valid number and must appear in the path as '0'. A truthiness check on the
    // argument would treat it as missing.
    call: ({ backend }) => backend.cryptoAccountsService.setCryptoAccountAsDefault(0),
    method: 'PUT',
    path: 'crypto-accounts/0',
    body: { defaultAccount: true },
  },
  'cryptoAccountsService.updateCryptoAccountName': {
    // As with creation, the name is sent under encryptedName. Here the account number is only in
    // the path, while creation sends it in the body because no path for that account exists yet.
    call: ({ backend }, keychain) => backend.cryptoAccountsService.updateCryptoAccountName(keychain, { account: 4, name: 'Daily' }),
    method: 'PUT',
    path: 'crypto-accounts/4',
    body: { encryptedName: expect.any(String) },
  },
  'cryptoAccountsService.updateCryptoAccountWalletAddresses': {
    // These wallets are identified by blockchainSlug, whereas the balances request that follows
    // uses coinSlug. The entries are passed on as given, so the two shapes must not be mixed up.
    call: ({ backend }) => backend.cryptoAccountsService.updateCryptoAccountWalletAddresses({ account: 1, wallets: [{ blockchainSlug: 'bitcoin', address: 'bc1q' }] }),
    method: 'PUT',
    path: 'crypto-accounts/1/wallet-addresses',
    body: { wallets: [{ blockchainSlug: 'bitcoin', address: 'bc1q' }] },
  },
  'cryptoAccountsService.getBalances': {
    // A read made with POST, because the list of wallets travels as a JSON body instead of a
    // query.
    call: ({ backend }) => backend.cryptoAccountsService.getBalances({ wallets: [{ coinSlug: 'bitcoin', address: 'bc1q' }] }),
    method: 'POST',
    path: 'crypto-accounts/balances',
    body: { wallets: [{ coinSlug: 'bitcoin', address: 'bc1q' }] },
  },
  'cryptoAccountsService.enableCoinSlugOnAccount': {
    // The argument coinSlug is renamed to cryptocurrency on the wire. The account stays in the
    // body next to it, as the path 'cryptocurrencies/my' does not name one.
    call: ({ backend }) => backend.cryptoAccountsService.enableCoinSlugOnAccount({ account: 1, coinSlug: 'tether-trc20' }),
    method: 'POST',
    path: 'cryptocurrencies/my',
    body: { account: 1, cryptocurrency: 'tether-trc20' },
  },
  'cryptoAccountsService.disableCoinSlugOnAccount': {
    // The counterpart of enabling, laid out differently: the coin becomes a path segment and the
    // account moves to the query, where the number 1 reads '1'. No body is sent.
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
    // The caller passes nothing; withNewNames is added by the service itself, so dropping it there
    // would fail this row.
    call: ({ backend }) => backend.currenciesService.getCurrenciesList(),
    method: 'GET',
    path: 'currencies/list',
    query: { withNewNames: 'true' },
  },
  'currenciesService.getCryptocurrencyInfo': {
    // One argument object is split in two: coinSlug goes into the path and must be taken out of
    // the query, while preferredFiat and address stay in the query under their own names.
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
    // A false flag must arrive as the text 'false'. It is not an absent value, unlike the null,
    // empty and undefined arguments that other rows expect to be left out.
    call: ({ backend }) => backend.dashboardService.getActivationBanners({ isMnemonicConfirmed: false }),
    method: 'GET',
    path: 'activation-banners',
    query: { isMnemonicConfirmed: 'false' },
  },
  'dashboardService.clickActivationBanner': {
    // A POST without a body. As the row has no body field, the test demands that the raw body is
    // the empty string, so even an empty JSON object would fail.
    call: ({ backend }) => backend.dashboardService.clickActivationBanner(ODD),
    method: 'POST',
    path: `activation-banners/${ODD_SEGMENT}/click`,
  },
  'dashboardService.closeActivationBanner': {
    // Banner ids may be numbers as well as strings; 7 is simply written into the path, while the
    // string id in the click row needs encoding.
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
    // The array is sent as the key types repeated once per value, and the order counts: ['swap',
    // 'send'] would not equal the expected list.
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
    // Amounts are decimal strings in these calls and go out digit for digit. Turning them into
    // numbers on the way could change the text.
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
    // Takes the keychain like the crypto account lists, and as there nothing of it shows in the
    // request: the query holds fiatSlug alone.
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
    // The path continues that of getClaimTx with '/send', and the verb changes to POST. The
    // address used to fetch the transaction is not sent again, only the signed transaction.
    call: ({ backend }) => backend.appTokenService.sendClaimTransaction({ signedTransaction: 'base58tx' }),
    method: 'POST',
    path: 'app-token/solana/claim-tx/send',
    body: { signedTransaction: 'base58tx' },
  },
  // buy, cards
  'buyCryptoService.getCalculatorInfo': {
    // An amount of '0' is a real value and must be sent. Only by keeping both zeros does the query
    // equal the expected four keys; a filter that dropped zero amounts would fail here.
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
    // The query is compared after decoding, so the colons of the timestamp are written plainly
    // here, unlike path segments, which are compared in their encoded form.
    call: ({ backend }) => backend.buyCryptoService.getOrders({ lastTime: '2024-05-01T00:00:00Z' }),
    method: 'GET',
    path: 'buy-crypto/orders',
    query: { lastTime: '2024-05-01T00:00:00Z' },
  },
  'buyCryptoService.getOrders (first page)': {
    // Called without any argument object, which must be accepted and must give no query, not a
    // lastTime holding the text 'undefined'.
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
    // With no argument the service fills in its full provider list. The list is compared in order,
    // so adding, removing or moving a provider in the service means changing this row and the
    // calculator row too. The version is also the service's addition.
    call: ({ backend }) => backend.cryptoExchangeService.getCurrencyPairs(),
    method: 'GET',
    path: 'exchange-gateway/currency-pairs',
    query: { providerSlugs: ['usdt0bridge', 'nearintents', 'oneinch', 'jupiter', 'ynot', 'relaylink', 'changelly'], version: '2' },
  },
  'cryptoExchangeService.getCurrencyPairs (a list given)': {
    // A list from the caller replaces the default and keeps its order: 'changelly' comes before
    // 'jupiter' here, the reverse of the default list. The version is still added.
    call: ({ backend }) => backend.cryptoExchangeService.getCurrencyPairs({ fromCoinSlug: 'bitcoin', providerSlugs: ['changelly', 'jupiter'] }),
    method: 'GET',
    path: 'exchange-gateway/currency-pairs',
    query: { fromCoinSlug: 'bitcoin', providerSlugs: ['changelly', 'jupiter'], version: '2' },
  },
  'cryptoExchangeService.getCalculatorInfo (always all seven providers)': {
    // Unlike getCurrencyPairs, the calculator ignores the caller's list: ['changelly'] goes in and
    // all seven slugs go out. The argument differs from the expected value on purpose of the
    // comparison, since a plain pass-through would then fail. isFixedRate: false is kept as
    // 'false'.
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
      providerSlugs: ['usdt0bridge', 'nearintents', 'oneinch', 'jupiter', 'ynot', 'relaylink', 'changelly'],
      version: '2',
    },
  },
  'cryptoExchangeService.getCalculatorSendOptions': {
    call: ({ backend }) => backend.cryptoExchangeService.getCalculatorSendOptions({ quoteId: 'q1', providerSlug: 'oneinch' }),
    method: 'GET',
    path: 'exchange-gateway/calculator/send-options',
    query: { quoteId: 'q1', providerSlug: 'oneinch' },
  },
  'cryptoExchangeService.createOrders': {
    // The arguments are sent on unchanged, including the nested metadata object. This row supplies
    // a reply because the service works on the returned order after the request; with an empty
    // record the call could fail before the request is examined.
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
    // The order id is taken out of the argument object to build the path. If it also stayed in the
    // body, toEqual would reject the extra key.
    call: ({ backend }) => backend.cryptoExchangeService.purchaseOrder({ orderId: ODD, signedTransaction: '0xsigned' }),
    method: 'POST',
    path: `exchange-gateway/orders/${ODD_SEGMENT}/purchase`,
    body: { signedTransaction: '0xsigned' },
  },
  'cryptoExchangeService.getOrderByOrderId': {
    // Here the reply holds the order under an order key, whereas createOrders gets the order
    // itself at the top level. The two reply shapes must be kept apart when either operation
    // changes.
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
    // The limit is given as a number and arrives as the text '20', since a query has no numbers.
    call: ({ backend }) => backend.cryptoExchangeService.getOrdersHistory({ marker: 'm2', limit: 20 }),
    method: 'GET',
    path: 'exchange-gateway/orders/history',
    query: { marker: 'm2', limit: '20' },
  },
  // chats
  'chatsService.getPrivateChatByUserId': {
    call: ({ backend }) => backend.chatsService.getPrivateChatByUserId(ODD),
    method: 'GET',
    path: `chats/users/${ODD_SEGMENT}/private-chat`,
  },
  'chatsService.getDHKeysParams': {
    // This path starts at 'dh-keys', not under 'chats' as the paths for reading a user's keys and
    // updating one's own do.
    call: ({ backend }) => backend.chatsService.getDHKeysParams(),
    method: 'GET',
    path: 'dh-keys/params',
  },
  'chatsService.getDHKeysByUserId': {
    call: ({ backend }) => backend.chatsService.getDHKeysByUserId(42),
    method: 'GET',
    path: 'chats/dh-keys/42',
  },
  'chatsService.inviteToGroupChat (chat id only in the path)': {
    // The chat id is removed from the body once it is in the path. sendChatMessage does the
    // opposite and keeps it in both places, so the two cannot share one way of building the body.
    call: ({ backend }) => backend.chatsService.inviteToGroupChat({ chatId: 'c1', userIds: [1, 2] }),
    method: 'POST',
    path: 'chats/c1/invite',
    body: { userIds: [1, 2] },
  },
  'chatsService.getCommunityChats (first page: only the chat types)': {
    // A lastTimestamp of 0 stands for the first page and must be left out of the query, not sent
    // as '0'. The chat type is added by the service in both cases.
    call: ({ backend }) => backend.chatsService.getCommunityChats({ lastTimestamp: 0 }),
    method: 'GET',
    path: 'chats',
    query: { chatTypes: 'private' },
  },
  'chatsService.getCommunityChats (later page)': {
    // With a non-zero timestamp the parameter appears, written as the full decimal number.
    // Together with the row before, this fixes the rule that only zero is dropped.
    call: ({ backend }) => backend.chatsService.getCommunityChats({ lastTimestamp: 1700000000000 }),
    method: 'GET',
    path: 'chats',
    query: { chatTypes: 'private', lastTimestamp: '1700000000000' },
  },
  'chatsService.createChat': {
    // The empty title must stay in the body as ''. Dropping empty strings is right for the
    // optional markers and filters of other rows, but applying it to this body would lose a field.
    call: ({ backend }) => backend.chatsService.createChat({ type: 'private', userId: 7, title: '', publicKey: 'pk', encryptedSecretChatKeys: ['k1'] }),
    method: 'POST',
    path: 'chats',
    body: { type: 'private', userId: 7, title: '', publicKey: 'pk', encryptedSecretChatKeys: ['k1'] },
  },
  'chatsService.getMessagesByChatId': {
    // The chat id goes into the path and the other three arguments into the query, with
    // chatMessageTypes added by the service. The reply is an empty list because this operation
    // processes its answer as a list of messages, which an empty record is not.
    call: ({ backend }) => backend.chatsService.getMessagesByChatId({ chatId: ODD, lastMessageCreatedAt: '2024-01-01T00:00:00Z', direction: 'desc', messagesCount: 30 }),
    method: 'GET',
    path: `chats/${ODD_SEGMENT}/messages`,
    query: { lastMessageCreatedAt: '2024-01-01T00:00:00Z', direction: 'desc', messagesCount: '30', chatMessageTypes: 'encrypted' },
    reply: [],
  },
  'chatsService.getChatByChatId': {
    // Carries the same chatMessageTypes addition as the message list, although the caller passes
    // only an id.
    call: ({ backend }) => backend.chatsService.getChatByChatId('c1'),
    method: 'GET',
    path: 'chats/c1',
    query: { chatMessageTypes: 'encrypted' },
  },
  'chatsService.setEncryptedChatKeys': {
    // The body is the bare array, not an object wrapping it, so the service must pass its argument
    // through as it is.
    call: ({ backend }) => backend.chatsService.setEncryptedChatKeys([{ chatId: 'c1', encryptedSecretChatKey: 'e1' }]),
    method: 'POST',
    path: 'chats/keys',
    body: [{ chatId: 'c1', encryptedSecretChatKey: 'e1' }],
  },
  'chatsService.updateDHKeys': {
    call: ({ backend }) => backend.chatsService.updateDHKeys({ primeNumber: 'p', generator: 'g', publicKey: 'pub', encryptedPrivateKey: 'enc' }),
    method: 'PUT',
    path: 'chats/dh-keys',
    body: { primeNumber: 'p', generator: 'g', publicKey: 'pub', encryptedPrivateKey: 'enc' },
  },
  'chatsService.getUploadUrlsByChatAttachments (always two)': {
    // The count is fixed in the service; the caller has no way to ask for another number of upload
    // addresses.
    call: ({ backend }) => backend.chatsService.getUploadUrlsByChatAttachments(),
    method: 'GET',
    path: 'chats/attachments/upload_urls',
    query: { count: '2' },
  },
  'chatsService.sendChatMessage (chat id in the path and kept in the body)': {
    // The delivery marker stays a JSON number and the empty attachments list is sent. Only the
    // path uses the chat id as a segment, and the body still repeats it.
    call: ({ backend }) => backend.chatsService.sendChatMessage({ chatId: 'c9', deliveryMarker: 1700000000123, text: 'enc', attachments: [] }),
    method: 'POST',
    path: 'chats/c9/messages',
    body: { chatId: 'c9', deliveryMarker: 1700000000123, text: 'enc', attachments: [] },
  },
  // contacts
  'contactsService.getContactList (first page: no marker)': {
    // The empty string means that no page has been read yet. It must vanish from the query, as
    // 'marker=' would be a parameter with an empty value and fail the comparison with an empty
    // query.
    call: ({ backend }) => backend.contactsService.getContactList({ marker: '' }),
    method: 'GET',
    path: 'contacts/list',
  },
  'contactsService.getContactList (later page)': {
    call: ({ backend }) => backend.contactsService.getContactList({ marker: 'm1' }),
    method: 'GET',
    path: 'contacts/list',
    query: { marker: 'm1' },
  },
  'contactsService.updateContactList': {
    // The caller gives no force flag, and the service fills in false. It has to be present in the
    // body explicitly, because toEqual would fail if it were missing.
    call: ({ backend }) => backend.contactsService.updateContactList({ contacts: [{ name: 'Ann', phone: '34600111222' }], defaultCountry: 'ES' }),
    method: 'PUT',
    path: 'contacts/list',
    body: { contacts: [{ name: 'Ann', phone: '34600111222' }], force: false, defaultCountry: 'ES' },
  },
  'contactsService.deleteContactByUserId': {
    call: ({ backend }) => backend.contactsService.deleteContactByUserId(ODD),
    method: 'DELETE',
    path: `contacts/users/${ODD_SEGMENT}`,
  },
  'contactsService.deleteAllContacts': {
    call: ({ backend }) => backend.contactsService.deleteAllContacts(),
    method: 'DELETE',
    path: 'contacts/all',
  },
  // AI assistant
  'aiAssistantService.sendStreamMessage (question trimmed, no signal in the body)': {
    // Unlike the other rows this one has to be async with two steps, since the operation resolves
    // with a response whose data is still a stream.
    call: async ({ backend }) => {
      // The spaces around the question are cut, so '  what is staking?  ' becomes 'what is
      // staking?', while those between the words stay. The signal controls the request and must
      // not end up as a key in the body.
      const response = await backend.aiAssistantService.sendStreamMessage({ input: '  what is staking?  ', signal: new AbortController().signal });
      // Wrapping the stream in a Response is a short way to read it to its end. The row is
      // finished only once the whole answer has arrived, so no open stream is left running into
      // the next row or into the server's stop.
      await new Response(response.data).text();
    },
    method: 'POST',
    path: 'ai-assistant/messages/stream',
    body: { input: 'what is staking?' },
  },
  'aiAssistantService.getMessages': {
    // The version is added by the service. The page number arrives as text, like any other query
    // value.
    call: ({ backend }) => backend.aiAssistantService.getMessages({ page: 2, date: '2024-05-01' }),
    method: 'GET',
    path: 'ai-assistant/messages',
    query: { page: '2', date: '2024-05-01', version: '2' },
  },
  'aiAssistantService.deleteAllMessages': {
    call: ({ backend }) => backend.aiAssistantService.deleteAllMessages(),
    method: 'DELETE',
    path: 'ai-assistant/messages/all',
  },
  'aiAssistantService.getSuggestions': {
    call: ({ backend }) => backend.aiAssistantService.getSuggestions(),
    method: 'GET',
    path: 'ai-assistant/messages/suggestions',
  },
  // community (on the community backend; the paths are this app's choice except the ranking)
  'communityService.getMyProfile': {
    // Naming the backend matters here: 'profile' is also a path on the main backend, where
    // deleteProfile uses it. Without the backend in the comparison, a request sent to the wrong
    // server would look right.
    call: ({ backend }) => backend.communityService.getMyProfile(),
    backend: 'community',
    method: 'GET',
    path: 'profile',
  },
  'communityService.updateMyProfile': {
    // isPrivate: false must survive as a JSON boolean. Leaving out false values would turn this
    // change into no change.
    call: ({ backend }) => backend.communityService.updateMyProfile({ username: 'ann', bio: 'hi', isPrivate: false }),
    backend: 'community',
    method: 'PUT',
    path: 'profile',
    body: { username: 'ann', bio: 'hi', isPrivate: false },
  },
  'communityService.updateMyProfile (after a change of language)': {
    // An empty update still sends a body, the empty object. This is different from a row without a
    // body field, for which the test expects no bytes at all.
    call: ({ backend }) => backend.communityService.updateMyProfile({}),
    backend: 'community',
    method: 'PUT',
    path: 'profile',
    body: {},
  },
  'communityService.getUserProfile': {
    call: ({ backend }) => backend.communityService.getUserProfile({ userId: ODD }),
    backend: 'community',
    method: 'GET',
    path: `users/${ODD_SEGMENT}/profile`,
  },
  'communityService.subscribeToUser': {
    // Subscribing and unsubscribing share one path and carry no body, so the verb alone says which
    // is meant: POST here, DELETE in the next row.
    call: ({ backend }) => backend.communityService.subscribeToUser({ userId: 5 }),
    backend: 'community',
    method: 'POST',
    path: 'users/5/subscription',
  },
  'communityService.unsubscribeFromUser': {
    call: ({ backend }) => backend.communityService.unsubscribeFromUser({ userId: 5 }),
    backend: 'community',
    method: 'DELETE',
    path: 'users/5/subscription',
  },
  'communityService.subscribeOnPostNotifications': {
    // Switching notifications uses a flag in the body instead of a pair of verbs, so turning them
    // off is the same PUT with isActive false. The user id is only in the path.
    call: ({ backend }) => backend.communityService.subscribeOnPostNotifications({ userId: 5, isActive: true }),
    backend: 'community',
    method: 'PUT',
    path: 'users/5/subscription/notifications',
    body: { isActive: true },
  },
  'communityService.getMySubscriptionList (first page)': {
    // An argument object without a marker asks for the first page and gives no query at all.
    call: ({ backend }) => backend.communityService.getMySubscriptionList({}),
    backend: 'community',
    method: 'GET',
    path: 'subscriptions',
  },
  'communityService.getMySubscriberList': {
    call: ({ backend }) => backend.communityService.getMySubscriberList({ marker: 'm3' }),
    backend: 'community',
    method: 'GET',
    path: 'subscribers',
    query: { marker: 'm3' },
  },
  'communityService.getFeaturedChannelList': {
    // The argument is a list, yet the expected value is plain text: a key that occurs once in a
    // query cannot be told from a single value. With two languages the expectation would have to
    // be an array.
    call: ({ backend }) => backend.communityService.getFeaturedChannelList({ languages: ['es'] }),
    backend: 'community',
    method: 'GET',
    path: 'featured/channels',
    query: { languages: 'es' },
  },
  'communityService.getFeaturedNewsList': {
    call: ({ backend }) => backend.communityService.getFeaturedNewsList({ languages: ['en'] }),
    backend: 'community',
    method: 'GET',
    path: 'featured/news',
    query: { languages: 'en' },
  },
  'communityService.getFeaturedUserList (no locale)': {
    // An empty list yields no languages key at all, since repeating a key once per element gives
    // nothing for zero elements. An empty 'languages=' would fail the row.
    call: ({ backend }) => backend.communityService.getFeaturedUserList({ languages: [] }),
    backend: 'community',
    method: 'GET',
    path: 'featured/users',
  },
  'communityService.getFeaturedList': {
    call: ({ backend }) => backend.communityService.getFeaturedList({ languages: ['uk'] }),
    backend: 'community',
    method: 'GET',
    path: 'featured',
    query: { languages: 'uk' },
  },
  'communityService.searchUsers (starts)': {
    // The abort signal is passed in the same object as the search text and has to be taken out
    // before the query is built, otherwise it would show up as a second parameter.
    call: ({ backend }) => backend.communityService.searchUsers({ starts: 'an', signal: new AbortController().signal }),
    backend: 'community',
    method: 'GET',
    path: 'users/search',
    query: { starts: 'an' },
  },
  'communityService.searchUsers (contains)': {
    // The '&' must be encoded. Sent bare, 'contains=n&n' would be read as contains 'n' plus a
    // second key named 'n'. The other search mode, starts, must be absent when it is not given.
    call: ({ backend }) => backend.communityService.searchUsers({ contains: 'n&n' }),
    backend: 'community',
    method: 'GET',
    path: 'users/search',
    query: { contains: 'n&n' },
  },
  'communityService.searchHashtag': {
    call: ({ backend }) => backend.communityService.searchHashtag({ search: 'btc' }),
    backend: 'community',
    method: 'GET',
    path: 'hashtags/search',
    query: { search: 'btc' },
  },
  'communityService.uploadImageAssets': {
    // The bare string argument is wrapped in an object under image and stays base64 text inside
    // JSON. The media store upload is different: it sends the decoded bytes.
    call: ({ backend }) => backend.communityService.uploadImageAssets('aGVsbG8='),
    backend: 'community',
    method: 'POST',
    path: 'assets/images',
    body: { image: 'aGVsbG8=' },
  },
  'communityService.createPost': {
    // Nulls and empty objects belong to the body and must be sent: urlMetadataId and
    // repostedPostId stay null and mentions stays {}. Query building, by contrast, leaves null
    // values out.
    call: ({ backend }) =>
      backend.communityService.createPost({
        access: 'PUBLIC',
        attachments: { currencies: ['bitcoin'], urlMetadataId: null, imageIds: ['i1'] },
        mentions: {},
        repostedPostId: null,
        text: 'gm #btc',
        preferredFiat: 'usd',
      }),
    backend: 'community',
    method: 'POST',
    path: 'posts',
    body: { access: 'PUBLIC', attachments: { currencies: ['bitcoin'], urlMetadataId: null, imageIds: ['i1'] }, mentions: {}, repostedPostId: null, text: 'gm #btc', preferredFiat: 'usd' },
  },
  'communityService.editPost (post id only in the path)': {
    // The post id leaves the body for the path and the rest is passed on. The empty currencies
    // list is kept, and the order of the image ids is compared too.
    call: ({ backend }) =>
      backend.communityService.editPost({ postId: ODD, access: 'PRIVATE', attachments: { currencies: [], imageIds: ['i1', 'i2'] }, mentions: {}, text: 'edited', preferredFiat: 'eur' }),
    backend: 'community',
    method: 'PUT',
    path: `posts/${ODD_SEGMENT}`,
    body: { access: 'PRIVATE', attachments: { currencies: [], imageIds: ['i1', 'i2'] }, mentions: {}, text: 'edited', preferredFiat: 'eur' },
  },
  'communityService.parseUrl': {
    // Inside a JSON body the address needs no percent encoding, so its '?' and '=' are expected
    // exactly as they were given.
    call: ({ backend }) => backend.communityService.parseUrl({ url: 'https://example.com/a?b=c' }),
    backend: 'community',
    method: 'POST',
    path: 'url-metadata',
    body: { url: 'https://example.com/a?b=c' },
  },
  'communityService.getPosts': {
    // The empty hashtag is dropped while feed, marker and limit are sent. An unset filter
    // therefore looks the same to the server as one that was not passed.
    call: ({ backend }) => backend.communityService.getPosts({ feed: 'subscriptions', marker: 'm1', limit: 20, hashtag: '' }),
    backend: 'community',
    method: 'GET',
    path: 'posts',
    query: { feed: 'subscriptions', marker: 'm1', limit: '20' },
  },
  'communityService.getPostById': {
    call: ({ backend }) => backend.communityService.getPostById({ postId: ODD }),
    backend: 'community',
    method: 'GET',
    path: `posts/${ODD_SEGMENT}`,
  },
  'communityService.viewPost': {
    call: ({ backend }) => backend.communityService.viewPost({ postId: 'p1' }),
    backend: 'community',
    method: 'POST',
    path: 'posts/p1/views',
  },
  'communityService.likePost': {
    // Liking and unliking are one PUT with the wanted state in the body, so false has to be sent.
    // The same holds for likeComment.
    call: ({ backend }) => backend.communityService.likePost({ postId: 'p1', isLiked: false }),
    backend: 'community',
    method: 'PUT',
    path: 'posts/p1/like',
    body: { isLiked: false },
  },
  'communityService.deletePost': {
    call: ({ backend }) => backend.communityService.deletePost({ postId: 'p1' }),
    backend: 'community',
    method: 'DELETE',
    path: 'posts/p1',
  },
  'communityService.repost': {
    // The post id goes into the path; the access level and the fiat currency are all that remains
    // in the body.
    call: ({ backend }) => backend.communityService.repost({ postId: 'p1', access: 'PUBLIC', preferredFiat: 'usd' }),
    backend: 'community',
    method: 'POST',
    path: 'posts/p1/reposts',
    body: { access: 'PUBLIC', preferredFiat: 'usd' },
  },
  'communityService.reportPost': {
    call: ({ backend }) => backend.communityService.reportPost({ postId: 'p1', message: 'spam' }),
    backend: 'community',
    method: 'POST',
    path: 'posts/p1/reports',
    body: { message: 'spam' },
  },
  'communityService.createComment': {
    // Only postId is taken out for the path. The reply and thread ids stay in the body, which is
    // how the server learns where the comment belongs.
    call: ({ backend }) => backend.communityService.createComment({ postId: 'p1', mentions: {}, replyId: 'c0', text: 'nice', threadId: 't1' }),
    backend: 'community',
    method: 'POST',
    path: 'posts/p1/comments',
    body: { mentions: {}, replyId: 'c0', text: 'nice', threadId: 't1' },
  },
  'communityService.editComment (the screen key is not sent)': {
    // Here the comment id goes into the path, but postId stays in the body, the reverse of
    // createComment. The second argument, 'screen-1', must appear neither in the path nor in the
    // body or query.
    call: ({ backend }) => backend.communityService.editComment({ commentId: ODD, mentions: {}, postId: 'p1', text: 'fixed' }, 'screen-1'),
    backend: 'community',
    method: 'PUT',
    path: `comments/${ODD_SEGMENT}`,
    body: { mentions: {}, postId: 'p1', text: 'fixed' },
  },
  'communityService.deleteComment': {
    call: ({ backend }) => backend.communityService.deleteComment({ commentId: 'c1' }),
    backend: 'community',
    method: 'DELETE',
    path: 'comments/c1',
  },
  'communityService.likeComment': {
    call: ({ backend }) => backend.communityService.likeComment({ commentId: 'c1', isLiked: true }),
    backend: 'community',
    method: 'PUT',
    path: 'comments/c1/like',
    body: { isLiked: true },
  },
  'communityService.getThreadCommentsByPostId': {
    // The path segment comes from the argument postPublicId, which is not repeated in the query.
    // page and marker go out as given.
    call: ({ backend }) => backend.communityService.getThreadCommentsByPostId({ postPublicId: 'pub-1', page: 'next', marker: 'm4' }),
    backend: 'community',
    method: 'GET',
    path: 'posts/pub-1/threads',
    query: { page: 'next', marker: 'm4' },
  },
  'communityService.getCommentsByThreadId': {
    // A first page can be asked for by name here: page is 'first' and no marker is sent, where
    // other lists signal it by sending nothing.
    call: ({ backend }) => backend.communityService.getCommentsByThreadId({ threadId: 't1', page: 'first' }),
    backend: 'community',
    method: 'GET',
    path: 'threads/t1/comments',
    query: { page: 'first' },
  },
  'communityService.getLoyaltyProgramGlobalRanking': {
    call: ({ backend }) => backend.communityService.getLoyaltyProgramGlobalRanking(),
    backend: 'community',
    method: 'GET',
    path: 'loyalty-program/top-users',
  },
  // wallet
  'walletService.getSendOptions (recipient known)': {
    call: ({ backend }) => backend.walletService.getSendOptions({ slug: 'ethereum', fromAddress: '0xf', balance: '1.5', toAddress: '0xt' }),
    method: 'GET',
    path: 'wallets/send-options',
    query: { slug: 'ethereum', fromAddress: '0xf', balance: '1.5', toAddress: '0xt' },
  },
  'walletService.getSendOptions (no recipient yet: no toAddress at all)': {
    // A missing recipient must not turn into a parameter with the text 'undefined' or an empty
    // value. Either would be a fourth key and fail the comparison.
    call: ({ backend }) => backend.walletService.getSendOptions({ slug: 'ethereum', fromAddress: '0xf', balance: '1.5' }),
    method: 'GET',
    path: 'wallets/send-options',
    query: { slug: 'ethereum', fromAddress: '0xf', balance: '1.5' },
  },
  'walletService.postSendOptions': {
    // The whole argument object is nested under txSendAction. The GET variant on the same path
    // spreads its arguments over the query instead.
    call: ({ backend }) =>
      backend.walletService.postSendOptions({ blockchainSlug: 'cosmos', action: 'COSMOS_DELEGATE', fromAddress: 'cosmos1f', validatorAddress: 'cosmosvaloper1v' }),
    method: 'POST',
    path: 'wallets/send-options',
    body: { txSendAction: { blockchainSlug: 'cosmos', action: 'COSMOS_DELEGATE', fromAddress: 'cosmos1f', validatorAddress: 'cosmosvaloper1v' } },
  },
  'walletService.getSignatureOptions': {
    call: ({ backend }) => backend.walletService.getSignatureOptions({ slug: 'solana', fromAddress: 'So1' }),
    method: 'GET',
    path: 'wallets/signature-options',
    query: { slug: 'solana', fromAddress: 'So1' },
  },
  'walletService.sendTransaction': {
    call: ({ backend }) => backend.walletService.sendTransaction({ slug: 'bitcoin', signedTransaction: '0200' }),
    method: 'POST',
    path: 'wallets/send',
    body: { slug: 'bitcoin', signedTransaction: '0200' },
  },
  'walletService.getTransactionStatusByHash': {
    // The encoder leaves dots alone but turns '/' into %2F, so '0x../..' stays one segment,
    // '0x..%2F..'. With a bare slash the second '..' would be a segment of its own, and URL
    // resolution would remove it together with the one before it, ending at 'transactions/status'.
    call: ({ backend }) => backend.walletService.getTransactionStatusByHash({ coinSlug: ODD, hash: '0x../..' }),
    method: 'GET',
    path: `wallets/${ODD_SEGMENT}/transactions/0x..%2F../status`,
  },
  'walletService.getEvmTxInfo': {
    // chainId is expected as the number 1, since JSON keeps the type. In a query the same value
    // would be '1'.
    call: ({ backend }) => backend.walletService.getEvmTxInfo({ from: '0xf', to: '0xt', data: '0x', value: '0x0', chainId: 1 }),
    method: 'POST',
    path: 'wallets/evm/tx-info',
    body: { from: '0xf', to: '0xt', data: '0x', value: '0x0', chainId: 1 },
  },
  'walletService.getNearTxsInfo': {
    // The empty actions list is part of the transaction and must be sent as it is, nested inside
    // the list of transactions.
    call: ({ backend }) => backend.walletService.getNearTxsInfo({ transactions: [{ receiverId: 'app.near', actions: [] }] }),
    method: 'POST',
    path: 'wallets/near/txs-info',
    body: { transactions: [{ receiverId: 'app.near', actions: [] }] },
  },
  'walletService.getSolanaTxInfo': {
    call: ({ backend }) => backend.walletService.getSolanaTxInfo({ transaction: 'base64tx', address: 'So1' }),
    method: 'POST',
    path: 'wallets/solana/tx-info',
    body: { transaction: 'base64tx', address: 'So1' },
  },
  // history
  'transactionHistoryService.getTransactions': {
    // The keychain does not show in the request; the address, coin and marker alone make up the
    // query.
    call: ({ backend }, keychain) => backend.transactionHistoryService.getTransactions(keychain, { address: '0xf', coinSlug: 'ethereum', marker: 'm1' }),
    method: 'GET',
    path: 'dashboards/transactions/list',
    query: { address: '0xf', coinSlug: 'ethereum', marker: 'm1' },
  },
  'transactionHistoryService.addNoteToTransaction': {
    call: ({ backend }) => backend.transactionHistoryService.addNoteToTransaction({ hash: '0xh', coinSlug: 'ethereum', text: 'rent', color: 'blue' }),
    method: 'POST',
    path: 'dashboards/transactions/notes',
    body: { hash: '0xh', coinSlug: 'ethereum', text: 'rent', color: 'blue' },
  },
  'transactionHistoryService.getGasPriceForReplacement': {
    // The chain is written into the path by the service, so the caller passes no coin, only the
    // hash and the address.
    call: ({ backend }) => backend.transactionHistoryService.getGasPriceForReplacement({ hash: '0xh', address: '0xf' }),
    method: 'GET',
    path: 'dashboards/ethereum/tx-replacements',
    query: { hash: '0xh', address: '0xf' },
  },
  // rates
  'ratesService.getCurrentRates': {
    // Another read made with POST. In a JSON body the one-element fiatSlugs stays a list, while a
    // query with one value would show plain text.
    call: ({ backend }) => backend.ratesService.getCurrentRates({ coinSlugs: ['bitcoin', 'ethereum'], fiatSlugs: ['usd'] }),
    method: 'POST',
    path: 'rates/crypto/current',
    body: { coinSlugs: ['bitcoin', 'ethereum'], fiatSlugs: ['usd'] },
  },
  'ratesService.getCurrentFiatRate': {
    call: ({ backend }) => backend.ratesService.getCurrentFiatRate({ fromFiatSlug: 'usd', toFiatSlug: 'eur' }),
    method: 'GET',
    path: 'rates/fiat/current',
    query: { fromFiatSlug: 'usd', toFiatSlug: 'eur' },
  },
  // gasless send
  'zanvoGaslessService.getStatus': {
    call: ({ backend }) => backend.zanvoGaslessService.getStatus({ coinSlug: 'usdc-erc20' }),
    method: 'GET',
    path: 'zanvo-gasless/status',
    query: { coinSlug: 'usdc-erc20' },
  },
  'zanvoGaslessService.getQuotes': {
    call: ({ backend }) => backend.zanvoGaslessService.getQuotes({ coinSlug: 'usdc-erc20', fromAddress: '0xf', toAddress: '0xt' }),
    method: 'GET',
    path: 'zanvo-gasless/quotes',
    query: { coinSlug: 'usdc-erc20', fromAddress: '0xf', toAddress: '0xt' },
  },
  'zanvoGaslessService.sendTransaction': {
    // When there is no permit signature the key is still sent, with null as its value. Omitting it
    // would fail the row.
    call: ({ backend }) => backend.zanvoGaslessService.sendTransaction({ voucherId: 'v1', sendRequestSignature: '0xs', permitSignature: null, amount: '10', fee: '0.2' }),
    method: 'POST',
    path: 'zanvo-gasless/send',
    body: { voucherId: 'v1', sendRequestSignature: '0xs', permitSignature: null, amount: '10', fee: '0.2' },
  },
  // profile, users, media upload
  'profileService.deleteProfile': {
    // Shares the path 'profile' with the community profile operations but goes to the main
    // backend, which applies because this row names none.
    call: ({ backend }) => backend.profileService.deleteProfile(),
    method: 'DELETE',
    path: 'profile',
  },
  'profileService.getProfilePhotoUploadUrl': {
    call: ({ backend }) => backend.profileService.getProfilePhotoUploadUrl(),
    method: 'GET',
    path: 'profile/profile_photo/upload_url',
  },
  'profileService.deleteProfilePhoto': {
    call: ({ backend }) => backend.profileService.deleteProfilePhoto(),
    method: 'DELETE',
    path: 'profile/profile_photo',
  },
  'usersService.addNewPhone': {
    // Adding a phone takes two requests: the number alone goes to 'phones/new', and then the
    // number with its code goes to 'phones'. Changing a phone has the same two steps under
    // 'users/phones', with PUT.
    call: ({ backend }) => backend.usersService.addNewPhone({ phone: '34600111222' }),
    method: 'POST',
    path: 'phones/new',
    body: { phone: '34600111222' },
  },
  'usersService.confirmNewAddedPhone': {
    call: ({ backend }) => backend.usersService.confirmNewAddedPhone({ phone: '34600111222', code: '1234' }),
    method: 'POST',
    path: 'phones',
    body: { phone: '34600111222', code: '1234' },
  },
  'usersService.updatePhone': {
    call: ({ backend }) => backend.usersService.updatePhone({ oldPhone: '1', phone: '2' }),
    method: 'PUT',
    path: 'users/phones',
    body: { oldPhone: '1', phone: '2' },
  },
  'usersService.confirmPhoneUpdate': {
    call: ({ backend }) => backend.usersService.confirmPhoneUpdate({ oldPhone: '1', phone: '2', code: '99' }),
    method: 'PUT',
    path: 'users/phones/confirm',
    body: { oldPhone: '1', phone: '2', code: '99' },
  },
  'usersService.deletePhone': {
    // The number to delete is a path segment and the DELETE has no body, unlike the add and update
    // requests, which carry the phone in JSON.
    call: ({ backend }) => backend.usersService.deletePhone({ phone: '34600111222' }),
    method: 'DELETE',
    path: 'users/phones/34600111222',
  },
  'usersService.updateEmail': {
    call: ({ backend }) => backend.usersService.updateEmail({ email: 'a@example.com' }),
    method: 'PUT',
    path: 'users/email',
    body: { email: 'a@example.com' },
  },
  'usersService.confirmEmailUpdate': {
    call: ({ backend }) => backend.usersService.confirmEmailUpdate({ email: 'a@example.com', code: '42' }),
    method: 'PUT',
    path: 'users/email/confirm',
    body: { email: 'a@example.com', code: '42' },
  },
  'usersService.deleteEmail': {
    // Both '/' and '@' are encoded, to %2F and %40, so the address remains one segment. The path
    // says 'emails' here, while the update and confirm requests use 'email'.
    call: ({ backend }) => backend.usersService.deleteEmail({ email: 'a/b@example.com' }),
    method: 'DELETE',
    path: 'users/emails/a%2Fb%40example.com',
  },
  'usersService.getMyBlockedUsers (first page: no marker)': {
    // A null marker counts as no marker, just as the empty string does for the contact list.
    call: ({ backend }) => backend.usersService.getMyBlockedUsers({ marker: null }),
    method: 'GET',
    path: 'users/blocked-users',
  },
  'usersService.getMyBlockedUsers (later page)': {
    call: ({ backend }) => backend.usersService.getMyBlockedUsers({ marker: 'm5' }),
    method: 'GET',
    path: 'users/blocked-users',
    query: { marker: 'm5' },
  },
  'usersService.blockUserById': {
    call: ({ backend }) => backend.usersService.blockUserById({ userId: 8 }),
    method: 'POST',
    path: 'users/blocked-users',
    body: { userId: 8 },
  },
  'usersService.unblockUserById': {
    // Blocking sends the user id in a POST body; unblocking puts it in the path of a DELETE, so
    // only here does it need encoding.
    call: ({ backend }) => backend.usersService.unblockUserById({ userId: ODD }),
    method: 'DELETE',
    path: `users/blocked-users/${ODD_SEGMENT}`,
  },
  'usersService.reportUser (user id only in the path)': {
    // The id is used for the path and removed from the body. The blockUser flag travels with the
    // report, so no separate blocking request is made; a second request would fail the count.
    call: ({ backend }) => backend.usersService.reportUser({ userId: 8, message: 'spam', blockUser: true }),
    method: 'POST',
    path: 'users/8/reports',
    body: { message: 'spam', blockUser: true },
  },
  'mediaStoreService.uploadBase64 (decoded bytes, no access token)': {
    // The base64 text is 12 characters with one padding sign, which is 8 bytes, and those bytes
    // must be the request body. The recorder reports the bytes as base64 again, so the same text
    // is expected back; sending the text itself would give a longer string. The full address is
    // passed in by the caller, and the access token must stay off this request.
    call: ({ backend, mediaAddress }) => backend.mediaStoreService.uploadBase64(mediaAddress('media/uploads/p1.png'), 'iVBORw0KGgo=', 'image/png'),
    method: 'PUT',
    path: 'uploads/p1.png',
    rawBody: 'iVBORw0KGgo=',
    contentType: 'image/png',
    anonymous: true,
  },
  // notification center
  'notificationCenterService.getTabsAndNotifications (an empty marker is dropped)': {
    // Both the empty marker and the null stackId are left out, so only the tab remains. Sending
    // them would add two keys that the expected query does not have.
    call: ({ backend }) => backend.notificationCenterService.getTabsAndNotifications({ tabSlug: 'all', marker: '', stackId: null }),
    method: 'GET',
    path: 'notification-center/notifications',
    query: { tabSlug: 'all' },
  },
  'notificationCenterService.getTabsAndNotifications (later page of a stack)': {
    call: ({ backend }) => backend.notificationCenterService.getTabsAndNotifications({ stackId: 's1', marker: 'm6' }),
    method: 'GET',
    path: 'notification-center/notifications',
    query: { stackId: 's1', marker: 'm6' },
  },
  'notificationCenterService.updateNotificationsReadStatus (only a tab)': {
    // The dropping of unset values applies to a body here: the empty notificationId and the
    // undefined stackId must both disappear. An empty id that reached the server would be a key
    // this row does not accept.
    call: ({ backend }) => backend.notificationCenterService.updateNotificationsReadStatus({ tabSlug: 'social', notificationId: '', stackId: undefined }),
    method: 'PUT',
    path: 'notification-center/notifications/read-status',
    body: { tabSlug: 'social' },
  },
  'notificationCenterService.hideNotification': {
    call: ({ backend }) => backend.notificationCenterService.hideNotification({ notificationId: 'n1', stackId: 's1' }),
    method: 'PUT',
    path: 'notification-center/notifications/hide',
    body: { notificationId: 'n1', stackId: 's1' },
  },
  'notificationCenterService.recoverNotification': {
    // Undo has its own path below 'hide' and is again a PUT. A stackId that was not given is not
    // sent.
    call: ({ backend }) => backend.notificationCenterService.recoverNotification({ notificationId: 'n1' }),
    method: 'PUT',
    path: 'notification-center/notifications/hide/undo',
    body: { notificationId: 'n1' },
  },
  'notificationCenterService.getPreferences': {
    call: ({ backend }) => backend.notificationCenterService.getPreferences(),
    method: 'GET',
    path: 'notification-center/preferences',
  },
  'notificationCenterService.updatePreferences': {
    // An empty toggle group is left out of the body, so only the group with changes is sent. The
    // false value inside the kept group stays, as it is the setting being changed.
    call: ({ backend }) =>
      backend.notificationCenterService.updatePreferences({ pushNotificationToggleGroups: [{ key: 'likes', value: false }], userNotificationToggleGroups: [] }),
    method: 'PUT',
    path: 'notification-center/preferences',
    body: { pushNotificationToggleGroups: [{ key: 'likes', value: false }] },
  },
  'notificationCenterService.updateMuteNotifications': {
    call: ({ backend }) => backend.notificationCenterService.updateMuteNotifications({ hours: 8 }),
    method: 'PUT',
    path: 'notification-center/preferences/notifications/mute',
    body: { hours: 8 },
  },
  'notificationCenterService.resetPreferences (no body)': {
    // The reset is a PUT with nothing in it; the verb and path say everything, and even '{}' would
    // fail the check for an empty raw body.
    call: ({ backend }) => backend.notificationCenterService.resetPreferences(),
    method: 'PUT',
    path: 'notification-center/preferences/reset',
  },
  // staking: the same operations per chain, the slug in the path
  ...Object.fromEntries(
    (['stakingCosmosService', 'stakingNearService', 'stakingRoseService'] as const).flatMap((name) => {
      // The chain's path segment cannot be derived from the service name by a fixed rule that the
      // types would check, so it is looked up. As name is limited by 'as const' to the three
      // literals, adding a service without its slug here is a type error.
      const slug = { stakingCosmosService: 'cosmos', stakingNearService: 'near', stakingRoseService: 'rose' }[name];
      // The annotation makes each pair a tuple and checks its second half as a RequestRow, so a
      // misspelt method is reported here. The service name is part of each key, which keeps the
      // chains' rows from replacing one another.
      const rowsOfChain: [string, RequestRow][] = [
        [`${name}.getStakingInfo`, { call: ({ backend }) => backend[name].getStakingInfo({ walletAddress: 'w1' }), method: 'GET', path: `staking/${slug}/staking-info`, query: { walletAddress: 'w1' } }],
        [`${name}.getValidators (first page)`, { call: ({ backend }) => backend[name].getValidators(), method: 'GET', path: `staking/${slug}/validators` }],
        [`${name}.getValidators (later page)`, { call: ({ backend }) => backend[name].getValidators({ marker: 'm7' }), method: 'GET', path: `staking/${slug}/validators`, query: { marker: 'm7' } }],
        [`${name}.getWidgetData`, { call: ({ backend }) => backend[name].getWidgetData({ walletAddress: 'w1' }), method: 'GET', path: `staking/${slug}/widget`, query: { walletAddress: 'w1' } }],
      ];
      // flatMap removes one array level, joining the chains' lists while leaving each [title, row]
      // pair whole, which is the form Object.fromEntries needs. Three services with four rows each
      // give 12 tests.
      return rowsOfChain;
    }),
  ),
  ...Object.fromEntries(
    (['stakingSolanaService', 'stakingSolanaVelasNativeService'] as const).flatMap((name) => {
      // With just two names in the list, anything other than 'stakingSolanaService' gets
      // 'velas-native'. A third service added to the list would silently take that slug too, so
      // this line has to be extended with it.
      const slug = name === 'stakingSolanaService' ? 'solana' : 'velas-native';
      // These services differ from the three before: getStakingInfo takes no wallet and sends no
      // query, and there are operations on single stake accounts. There the public key is an
      // encoded path segment, while getRewards repeats stakePubkeys in the query, once per key.
      const rowsOfChain: [string, RequestRow][] = [
        [`${name}.getStakingInfo (no query at all)`, { call: ({ backend }) => backend[name].getStakingInfo(), method: 'GET', path: `staking/${slug}/staking-info` }],
        [`${name}.getValidators`, { call: ({ backend }) => backend[name].getValidators({ marker: 'm8' }), method: 'GET', path: `staking/${slug}/validators`, query: { marker: 'm8' } }],
        [`${name}.getWidgetData`, { call: ({ backend }) => backend[name].getWidgetData({ walletAddress: 'So1' }), method: 'GET', path: `staking/${slug}/widget`, query: { walletAddress: 'So1' } }],
        [`${name}.getStakeAccounts`, { call: ({ backend }) => backend[name].getStakeAccounts({ walletAddress: 'So1' }), method: 'GET', path: `staking/${slug}/stake-accounts`, query: { walletAddress: 'So1' } }],
        [`${name}.getStakeAccountByStakePubkey`, { call: ({ backend }) => backend[name].getStakeAccountByStakePubkey(ODD), method: 'GET', path: `staking/${slug}/stake-accounts/${ODD_SEGMENT}` }],
        [`${name}.getStakeAccountRewardsByStakePubkey`, { call: ({ backend }) => backend[name].getStakeAccountRewardsByStakePubkey('Stake1'), method: 'GET', path: `staking/${slug}/stake-accounts/Stake1/rewards` }],
        [`${name}.getRewards`, { call: ({ backend }) => backend[name].getRewards({ stakePubkeys: ['S1', 'S2'] }), method: 'GET', path: `staking/${slug}/rewards`, query: { stakePubkeys: ['S1', 'S2'] } }],
      ];
      // Two services with seven rows each add 14 tests, joined in the same way as the group
      // before.
      return rowsOfChain;
    }),
  ),
  // risk checks
  'kytService.getKytInfo': {
    call: ({ backend }) => backend.kytService.getKytInfo(),
    method: 'GET',
    path: 'kyt/info',
  },
  'kytService.checkAddress': {
    // The type field is sent along in the body although the path already says 'addresses'; the
    // service passes its argument on unchanged.
    call: ({ backend }) => backend.kytService.checkAddress({ type: 'address', coinSlug: 'bitcoin', address: 'bc1q' }),
    method: 'POST',
    path: 'kyt/reports/addresses',
    body: { type: 'address', coinSlug: 'bitcoin', address: 'bc1q' },
  },
  'kytService.checkTransaction': {
    call: ({ backend }) => backend.kytService.checkTransaction({ coinSlug: 'bitcoin', address: 'bc1q', transactionHash: 'h1', direction: 'incoming' }),
    method: 'POST',
    path: 'kyt/reports/transactions',
    body: { coinSlug: 'bitcoin', address: 'bc1q', transactionHash: 'h1', direction: 'incoming' },
  },
  'kytService.getReportByReportId': {
    call: ({ backend }) => backend.kytService.getReportByReportId(ODD),
    method: 'GET',
    path: `kyt/reports/${ODD_SEGMENT}/report`,
  },
  'kytService.getReportPdfByReportId': {
    // The PDF has its own last segment, 'pdf', where the report itself ends in 'report'. Both take
    // the id in between.
    call: ({ backend }) => backend.kytService.getReportPdfByReportId('r1'),
    method: 'GET',
    path: 'kyt/reports/r1/pdf',
  },
  'kytService.getLastReportByAddresses': {
    // Searching by wallets is a POST because the list goes in the body, though it only reads.
    call: ({ backend }) => backend.kytService.getLastReportByAddresses({ wallets: [{ address: 'bc1q', coinSlug: 'bitcoin' }] }),
    method: 'POST',
    path: 'kyt/reports/search',
    body: { wallets: [{ address: 'bc1q', coinSlug: 'bitcoin' }] },
  },
  'kytService.getAllReports (no filter set: no query)': {
    // Covers the three ways a filter can be unset, null, the empty string and undefined, in one
    // call. All must vanish, leaving no query.
    call: ({ backend }) => backend.kytService.getAllReports({ reportId: null, riskLevel: '', coinSlug: undefined }),
    method: 'GET',
    path: 'kyt/reports',
  },
  'kytService.getAllReports (only a marker)': {
    // The other side of the same rule: a marker that is set is sent, and the filters that were not
    // passed add nothing.
    call: ({ backend }) => backend.kytService.getAllReports({ marker: 'm9' }),
    method: 'GET',
    path: 'kyt/reports',
    query: { marker: 'm9' },
  },
  'kytService.getKytChecksScreenInfo': {
    call: ({ backend }) => backend.kytService.getKytChecksScreenInfo(),
    method: 'GET',
    path: 'kyt/kyt-checks-screen',
  },
  // security alerts
  'securityAlertsService.getSecurityAlertList (first page)': {
    call: ({ backend }) => backend.securityAlertsService.getSecurityAlertList({ marker: null }),
    method: 'GET',
    path: 'security-alerts',
  },
  'securityAlertsService.getSecurityAlertById': {
    call: ({ backend }) => backend.securityAlertsService.getSecurityAlertById(ODD),
    method: 'GET',
    path: `security-alerts/${ODD_SEGMENT}`,
  },
  'securityAlertsService.switchSecurityEmails': {
    // The switch sends false as a JSON boolean. The path lies next to the encoded alert ids, so
    // 'security-emails' is a fixed segment and not an id.
    call: ({ backend }) => backend.securityAlertsService.switchSecurityEmails({ state: false }),
    method: 'PUT',
    path: 'security-alerts/security-emails',
    body: { state: false },
  },
  'securityAlertsService.getSecurityEmailsScreenInfo': {
    call: ({ backend }) => backend.securityAlertsService.getSecurityEmailsScreenInfo(),
    method: 'GET',
    path: 'security-alerts/security-emails-screen',
  },
  // loyalty
  'loyaltyProgramService.getInfo': {
    call: ({ backend }) => backend.loyaltyProgramService.getInfo({ fiatSlug: 'usd' }),
    method: 'GET',
    path: 'loyalty-program/info',
    query: { fiatSlug: 'usd' },
  },
  'loyaltyProgramService.getTiers': {
    call: ({ backend }) => backend.loyaltyProgramService.getTiers({ fiatSlug: 'usd' }),
    method: 'GET',
    path: 'loyalty-program/tiers',
    query: { fiatSlug: 'usd' },
  },
  'loyaltyProgramService.getChallenges': {
    call: ({ backend }) => backend.loyaltyProgramService.getChallenges(),
    method: 'GET',
    path: 'loyalty-program/challenges',
  },
  'loyaltyProgramService.getActionHistory': {
    call: ({ backend }) => backend.loyaltyProgramService.getActionHistory({ marker: 'm10' }),
    method: 'GET',
    path: 'loyalty-program/actions',
    query: { marker: 'm10' },
  },
  'loyaltyProgramService.getFlipToHideBalancesScreenInfo': {
    call: ({ backend }) => backend.loyaltyProgramService.getFlipToHideBalancesScreenInfo(),
    method: 'GET',
    path: 'loyalty-program/flip-to-hide-balances-screen',
  },
  // price alerts
  'priceAlertsService.getPriceAlerts': {
    call: ({ backend }) => backend.priceAlertsService.getPriceAlerts(),
    method: 'GET',
    path: 'price-alerts',
  },
  'priceAlertsService.createPriceAlert': {
    // The price is a string, '70000', and has to stay one in the JSON body.
    call: ({ backend }) => backend.priceAlertsService.createPriceAlert({ coinSlug: 'bitcoin', fiatSlug: 'usd', price: '70000', direction: 'up' }),
    method: 'POST',
    path: 'price-alerts',
    body: { coinSlug: 'bitcoin', fiatSlug: 'usd', price: '70000', direction: 'up' },
  },
  'priceAlertsService.editPriceAlert (id only in the path)': {
    // Only the changed price is in the body. The id moves to the path and, if left behind in the
    // body, would be an extra key.
    call: ({ backend }) => backend.priceAlertsService.editPriceAlert({ priceAlertId: ODD, price: '71000' }),
    method: 'PUT',
    path: `price-alerts/${ODD_SEGMENT}`,
    body: { price: '71000' },
  },
  'priceAlertsService.deletePriceAlert': {
    call: ({ backend }) => backend.priceAlertsService.deletePriceAlert({ priceAlertId: 'pa1' }),
    method: 'DELETE',
    path: 'price-alerts/pa1',
  },
  'priceAlertsService.switchPriceAlertStatus': {
    // The flag keeps the argument's name, newStatus, in the body, and its false value must be sent
    // because it is what turns the alert off.
    call: ({ backend }) => backend.priceAlertsService.switchPriceAlertStatus({ priceAlertId: 'pa1', newStatus: false }),
    method: 'PUT',
    path: 'price-alerts/pa1/active-status',
    body: { newStatus: false },
  },
  'priceAlertsService.getPriceAlertScreenInfo': {
    call: ({ backend }) => backend.priceAlertsService.getPriceAlertScreenInfo(),
    method: 'GET',
    path: 'price-alerts/price-alerts-screen',
  },
  // NFT explorer
  'nftExplorerService.getBlockchains': {
    call: ({ backend }) => backend.nftExplorerService.getBlockchains(),
    method: 'GET',
    path: 'nft/blockchains',
  },
  'nftExplorerService.getWebViewUrl (arguments renamed on the wire)': {
    // coinSlug becomes blockchainSlug and walletAddress becomes address. The old names must be
    // gone, as the query is compared as a whole.
    call: ({ backend }) => backend.nftExplorerService.getWebViewUrl({ coinSlug: 'ethereum', walletAddress: '0xw' }),
    method: 'GET',
    path: 'nft/explorer',
    query: { blockchainSlug: 'ethereum', address: '0xw' },
  },
  // payments
  'paymentsService.getCountries': {
    call: ({ backend }) => backend.paymentsService.getCountries(),
    method: 'GET',
    path: 'payments/countries',
  },
  'paymentsService.getProducts (alpha2 travels as countryCode)': {
    // A country object goes in, but only its code is used, under another key: alpha2 'ES' is
    // expected as countryCode 'ES'.
    call: ({ backend }) => backend.paymentsService.getProducts({ alpha2: 'ES' }),
    method: 'GET',
    path: 'payments/products',
    query: { countryCode: 'ES' },
  },
  'paymentsService.getPaymentsProductBySlug': {
    call: ({ backend }) => backend.paymentsService.getPaymentsProductBySlug(ODD),
    method: 'GET',
    path: `payments/products/${ODD_SEGMENT}`,
  },
  'paymentsService.createOrder (always from the wallet)': {
    // The account argument says 'card' and the expected body says 'wallet', so the service's own
    // value has to win over the caller's. If the fixed value were placed before the spread
    // arguments, 'card' would overwrite it and this row would fail.
    call: ({ backend }) =>
      backend.paymentsService.createOrder({ preferredFiat: 'eur', operatorSlug: 'op', valuePackage: { value: 10 }, email: 'a@example.com', paymentMethod: 'usdt', refundAddress: 'T1', number: '346', account: 'card' }),
    method: 'POST',
    path: 'payments/orders',
    body: { preferredFiat: 'eur', operatorSlug: 'op', valuePackage: { value: 10 }, email: 'a@example.com', paymentMethod: 'usdt', refundAddress: 'T1', number: '346', account: 'wallet' },
  },
  'paymentsService.purchaseOrder': {
    call: ({ backend }) => backend.paymentsService.purchaseOrder({ orderId: ODD, signedTransaction: 'signed' }),
    method: 'POST',
    path: `payments/orders/${ODD_SEGMENT}/purchase`,
    body: { signedTransaction: 'signed' },
  },
  'paymentsService.getOrders': {
    call: ({ backend }) => backend.paymentsService.getOrders({ lastTime: '2024-05-01T00:00:00Z' }),
    method: 'GET',
    path: 'payments/orders/list',
    query: { lastTime: '2024-05-01T00:00:00Z' },
  },
  // sell
  'sellCryptoService.getCalculatorInfo': {
    // As in the buy calculator, the amount not yet known is passed as '0' and must be kept in the
    // query.
    call: ({ backend }) => backend.sellCryptoService.getCalculatorInfo({ fromCurrencySlug: 'bitcoin', toCurrencySlug: 'eur', fromAmount: '0.01', toAmount: '0' }),
    method: 'GET',
    path: 'sell-crypto/calculator',
    query: { fromCurrencySlug: 'bitcoin', toCurrencySlug: 'eur', fromAmount: '0.01', toAmount: '0' },
  },
  'sellCryptoService.getWidgetUrl': {
    call: ({ backend }) =>
      backend.sellCryptoService.getWidgetUrl({ fromCurrencySlug: 'bitcoin', toCurrencySlug: 'eur', fromAmount: '0.01', toAmount: '0', providerSlug: 'ramp', walletAddress: 'bc1q' }),
    method: 'GET',
    path: 'sell-crypto/widget-url',
    query: { fromCurrencySlug: 'bitcoin', toCurrencySlug: 'eur', fromAmount: '0.01', toAmount: '0', providerSlug: 'ramp', walletAddress: 'bc1q' },
  },
  'sellCryptoService.parseRampSellWidgetEvent': {
    // The widget's event is sent on with its event wrapper still around it, nested payload
    // included.
    call: ({ backend }) => backend.sellCryptoService.parseRampSellWidgetEvent({ event: { type: 'OFFRAMP_SALE_CREATED', payload: { id: 's1' } } }),
    method: 'POST',
    path: 'sell-crypto/orders/ramp/widget-events',
    body: { event: { type: 'OFFRAMP_SALE_CREATED', payload: { id: 's1' } } },
  },
  'sellCryptoService.purchaseOrder': {
    call: ({ backend }) => backend.sellCryptoService.purchaseOrder({ orderId: 'o1', signedTransaction: 'signed' }),
    method: 'POST',
    path: 'sell-crypto/orders/o1/purchase',
    body: { signedTransaction: 'signed' },
  },
  'sellCryptoService.getOrders (first page)': {
    // A null lastTime means the first page and is left out, so the query is empty.
    call: ({ backend }) => backend.sellCryptoService.getOrders({ lastTime: null }),
    method: 'GET',
    path: 'sell-crypto/orders',
  },
  // perpetuals
  'perpsService.getAssets': {
    call: ({ backend }) => backend.perpsService.getAssets(),
    method: 'GET',
    path: 'perps/hl/assets',
  },
  'perpsService.getAccountState': {
    call: ({ backend }) => backend.perpsService.getAccountState({ userAddress: '0xu' }),
    method: 'GET',
    path: 'perps/hl/account-state',
    query: { userAddress: '0xu' },
  },
  'perpsService.getCandles (the signal stays out of the query)': {
    // The signal sits in the same object as the query values and must be separated from them
    // first. The limit 100 arrives as '100'.
    call: ({ backend }) => backend.perpsService.getCandles({ coin: 'BTC', interval: '1h', limit: 100, signal: new AbortController().signal }),
    method: 'GET',
    path: 'perps/hl/candles',
    query: { coin: 'BTC', interval: '1h', limit: '100' },
  },
  'perpsService.getAccountStatus': {
    call: ({ backend }) => backend.perpsService.getAccountStatus({ agentAddress: '0xa', userAddress: '0xu' }),
    method: 'GET',
    path: 'perps/hl/account-status',
    query: { agentAddress: '0xa', userAddress: '0xu' },
  },
  'perpsService.getCreationInfo': {
    call: ({ backend }) => backend.perpsService.getCreationInfo({ coin: 'ETH' }),
    method: 'GET',
    path: 'perps/hl/orders/creation-info',
    query: { coin: 'ETH' },
  },
  'perpsService.exchange': {
    // The actions go out in one request as one list, and toEqual compares lists in order, so the
    // agent approval must stay ahead of the order.
    call: ({ backend }) => backend.perpsService.exchange({ actions: [{ type: 'approveAgent' }, { type: 'order' }] }),
    method: 'POST',
    path: 'perps/hl/exchange/batch',
    body: { actions: [{ type: 'approveAgent' }, { type: 'order' }] },
  },
  'perpsService.getActivity': {
    call: ({ backend }) => backend.perpsService.getActivity({ userAddress: '0xu', coin: 'BTC', marker: 'm11' }),
    method: 'GET',
    path: 'perps/hl/activity',
    query: { userAddress: '0xu', coin: 'BTC', marker: 'm11' },
  },
  'perpsService.getOpenOrders': {
    call: ({ backend }) => backend.perpsService.getOpenOrders({ userAddress: '0xu' }),
    method: 'GET',
    path: 'perps/hl/open-orders',
    query: { userAddress: '0xu' },
  },
  'perpsService.getDepositAsset': {
    // The deposit requests for assets, quotes and orders carry a version that the service adds;
    // the withdrawal ones do not. Code shared between the two directions has to keep that
    // difference.
    call: ({ backend }) => backend.perpsService.getDepositAsset(),
    method: 'GET',
    path: 'perps/hl/deposit/assets',
    query: { version: '2' },
  },
  'perpsService.getDepositQuotes': {
    // In the query the version reads as the text '2', whereas the deposit order that follows sends
    // the number 2 in its JSON body.
    call: ({ backend }) => backend.perpsService.getDepositQuotes({ fiatSlug: 'usd', fromCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xf', recipientAddress: '0xr' }),
    method: 'GET',
    path: 'perps/hl/deposit/quotes',
    query: { fiatSlug: 'usd', fromCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xf', recipientAddress: '0xr', version: '2' },
  },
  'perpsService.postDepositOrder': {
    // Takes the same arguments as the quote, now as a body. The version must be a number here:
    // toEqual does not treat '2' and 2 as equal.
    call: ({ backend }) => backend.perpsService.postDepositOrder({ fiatSlug: 'usd', fromCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xf', recipientAddress: '0xr' }),
    method: 'POST',
    path: 'perps/hl/deposit/orders',
    body: { fiatSlug: 'usd', fromCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xf', recipientAddress: '0xr', version: 2 },
  },
  'perpsService.purchaseDepositOrder (a record with the signed transaction)': {
    call: ({ backend }) => backend.perpsService.purchaseDepositOrder({ orderId: ODD, signedTransaction: '0xsigned' }),
    method: 'POST',
    path: `perps/hl/deposit/orders/${ODD_SEGMENT}/purchase`,
    body: { signedTransaction: '0xsigned' },
  },
  'perpsService.getWithdrawAsset (no version)': {
    // Sends no query at all; a version copied over from the deposit side would fail the row.
    call: ({ backend }) => backend.perpsService.getWithdrawAsset(),
    method: 'GET',
    path: 'perps/hl/withdraw/assets',
  },
  'perpsService.getWithdrawQuotes (no version)': {
    // The coin is named toCoinSlug, since it is what the withdrawal ends in, where the deposit
    // quote has fromCoinSlug.
    call: ({ backend }) => backend.perpsService.getWithdrawQuotes({ fiatSlug: 'usd', toCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xu', recipientAddress: '0xr' }),
    method: 'GET',
    path: 'perps/hl/withdraw/quotes',
    query: { fiatSlug: 'usd', toCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xu', recipientAddress: '0xr' },
  },
  'perpsService.postWithdrawOrder (no version)': {
    call: ({ backend }) => backend.perpsService.postWithdrawOrder({ fiatSlug: 'usd', toCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xu', recipientAddress: '0xr' }),
    method: 'POST',
    path: 'perps/hl/withdraw/orders',
    body: { fiatSlug: 'usd', toCoinSlug: 'usdc-arbitrum', fromAmount: '25', fromAddress: '0xu', recipientAddress: '0xr' },
  },
  'perpsService.purchaseWithdrawOrder (the signed action itself as the body)': {
    // signedOrder is unwrapped: its action, signature and nonce are the top level of the body,
    // with neither a signedOrder key nor the order id. The purchase of a deposit instead sends an
    // object with signedTransaction.
    call: ({ backend }) => backend.perpsService.purchaseWithdrawOrder({ orderId: 'w1', signedOrder: { action: { type: 'withdraw3' }, signature: { r: '0x1' }, nonce: 1 } }),
    method: 'POST',
    path: 'perps/hl/withdraw/orders/w1/purchase',
    body: { action: { type: 'withdraw3' }, signature: { r: '0x1' }, nonce: 1 },
  },
};

/**
 * Shared by all rows, with one started backend serving the whole table. The rows therefore also
 * share its recorded requests, its registered replies and the signed-in state of the clients,
 * which the hooks and the test have to keep in order.
 */
let env: RecordingBackend;

// Started once rather than for each row. Nothing in the table may touch env before this has
// finished, which is why rows only hold functions.
beforeAll(async () => {
  env = await startRecordingBackend();
  // Sign-in hands the answer's token to every client; keep it the one the rows expect.
  env.reply('POST', 'login', { token: env.token });
  // Needed as well as the login answer, because both operations are rows and run ahead of the
  // others. With a different token from either, the requests that follow would fail the token
  // comparison at the end of the test.
  env.reply('POST', 'register', { token: env.token });
});

// Runs after the last row, whether or not some failed, so the started backend does not outlive the
// tests.
afterAll(async () => {
  await env.stop();
});

beforeEach(() => {
  // Throws away whatever was recorded before the row. If an earlier row's call rejected, its test
  // stopped before taking its request, and that leftover would otherwise be counted in the next
  // row.
  env.take();
});

describe('every service operation', () => {
  // Object.entries gives [title, row] pairs, and it.each spreads each pair over the two
  // parameters, with the title filling %s. A failing row is thus reported by its operation's name
  // and does not stop the others.
  it.each(Object.entries(rows))('%s sends one request with its verb, path, query and body', async (_name, row) => {
    // Has to come before the call, or the service would get the default answer. The check is
    // against undefined, not for truthiness, so a falsy reply could be used too.
    if (row.reply !== undefined) env.reply(row.method, row.path, row.reply);
    // A rejected call fails the row at this point. The operation must therefore accept the answer
    // it gets, and not merely send the right request.
    await row.call(env, env.keychain.keychainModel.actions);
    // Takes what the call has recorded, and must come after the await so that the request is
    // already there.
    const requests = env.take();
    // Exactly one: none means the operation did not reach the backend, and two would point to a
    // repeat or an additional request. It also guarantees that the element read next exists.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // The four parts are compared as one object, so a failure shows all the differences at once.
    // toEqual on the query is strict about extra keys, which is what makes the rows about dropped
    // values work.
    expect({ backend: request.backend, method: request.method, path: request.path, query: request.query }).toEqual({
      backend: row.backend ?? 'main',
      method: row.method,
      path: row.path,
      query: row.query ?? {},
    });
    // There are three cases, tried in this order. A rawBody row compares bytes and type, since its
    // body is not JSON. A row without a body demands an empty raw body, which a comparison of
    // parsed values could not tell from other empty results. The remaining rows compare the parsed
    // JSON, including an expected {}.
    if (row.rawBody !== undefined) expect({ rawBody: request.rawBody, contentType: request.contentType }).toEqual({ rawBody: row.rawBody, contentType: row.contentType });
    else if (row.body === undefined) expect(request.rawBody).toBe('');
    else expect(request.body).toEqual(row.body);
    // Every row is checked for the token, not only the anonymous ones: a request must carry the
    // current token, or none at all when the row says so.
    expect(request.token).toBe(row.anonymous ? undefined : env.token);
  });
});
