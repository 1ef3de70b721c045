/*
 * Builds the dashboard answers for the signed-in scenario user and stores them under that user's
 * id. Small helpers turn titles, coin slugs and colours into the action and service objects, and
 * one builder arranges these into a full dashboard with banners, sections, modals and recent
 * actions. Both scenarios set up the two-accounts user first and then put a dashboard, either the
 * full one or an empty one. The builder needs no context, so its result can also be read without
 * running a scenario.
 */
import type { DevContext } from '../context';
import { type DashboardActionAnswer, type DevDashboard, emptyDashboard, type OnPressActionAnswer, putDashboard,type ServiceAnswer } from '../routes/dashboard';
import { devMedia } from '../routes/media';
import { CATALOGUE_CRYPTOCURRENCIES } from './catalogue';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

/**
 * An action that opens an address; the payload holds the url alone, with no screen.
 */
const link = (url: string): OnPressActionAnswer => ({ action: 'OPEN_LINK', payload: { url } });
/**
 * The extra fields land beside the screen name in the payload: screen('STAKING', { coinSlug:
 * 'tron' }) gives { screen: 'STAKING', coinSlug: 'tron' }. They are spread last, so an extra key
 * called "screen" would replace the target.
 */
const screen = (target: string, extra: Record<string, unknown> = {}): OnPressActionAnswer => ({ action: 'NAVIGATE_TO_SCREEN', payload: { screen: target, ...extra } });

/**
 * Without a third argument the press leads to the send screen for the same coin, whatever the
 * title says. That is why the "Receive" and "Stake" actions pass a screen of their own. The title
 * also makes the description, so "Send" reads "Quick send".
 */
const coinAction = (title: string, coinSlug: string, onPressAction: OnPressActionAnswer = screen('SEND_CRYPTOCURRENCY', { coinSlug })): DashboardActionAnswer => ({ title, description: `Quick ${title.toLowerCase()}`, image: { format: 'CRYPTOCURRENCY', coinSlug }, onPressAction });
// The backend writes a swap's coins by their symbols, as the user reads them.
const symbolOf = (slug: string): string => CATALOGUE_CRYPTOCURRENCIES.find((entry) => entry.slug === slug)?.symbol ?? slug.toUpperCase();
/**
 * Only the image carries the two slugs; the press opens the swap screen without naming the coins.
 * A slug the catalogue lacks doesn't fail: symbolOf falls back to the slug in capitals, so
 * "some-coin" would read "SOME-COIN".
 */
const swapAction = (fromCoinSlug: string, toCoinSlug: string): DashboardActionAnswer => ({ title: 'Swap', description: `${symbolOf(fromCoinSlug)} to ${symbolOf(toCoinSlug)}`, image: { format: 'CRYPTOCURRENCIES', fromCoinSlug, toCoinSlug }, onPressAction: screen('SWAP') });

/**
 * One colour gives a single image for both themes, and a pair gives separate ones, light first and
 * dark second. The link comes from the title, with each run of characters other than letters,
 * digits and underscores turned into one dash: "Buy crypto" leads to ".../buy-crypto". Two
 * services with the same title therefore share an address.
 */
const service = (title: string, description: string, colors: [string, string] | string): ServiceAnswer => ({
  title,
  description,
  images: typeof colors === 'string' ? devMedia(`service-${colors}.png`) : { light: devMedia(`service-${colors[0]}.png`), dark: devMedia(`service-${colors[1]}.png`) },
  onPressAction: link(`https://example.com/${title.toLowerCase().replace(/\W+/g, '-')}`),
});

// The modal ids of the fixture.
export const DASHBOARD_MODALS = { staking: 'modal-staking', animated: 'modal-animated', plain: 'modal-plain' } as const;

// Every kind of section in server order, an actions section the app cannot serve at all
// (cardano only), a section of a type the app does not know, four banners (a picture, a JSON
// and a packaged animation, a video) and one whose address is not absolute.
export function everySectionTypeDashboard(): DevDashboard {
  // The data mixes ordinary entries with edge cases, so keep these when editing: cardano sits
  // among served coins in the quick and recent actions, "news" and "Coming soon" are empty lists,
  // prices run from 0.000045 to 63251.23, and "earn" lists four coins while topCryptocurrencies is
  // 3. The marketTrends key "trends" equals the id of the MARKET_TRENDS section, but its tabs
  // differ: bitcoin is left out of the gainers and tether-erc20 added to the losers. Modals are
  // keyed by the same DASHBOARD_MODALS ids that the actions send as modalId, so a new modalId
  // needs an entry there too.
  return {
    banners: [
      { image: devMedia('banner-4f7cff-9b5cff.png'), onPressAction: screen('DASHBOARD_MODAL', { modalId: DASHBOARD_MODALS.staking }) },
      { image: devMedia('banner-ffb400.json'), onPressAction: link('https://example.com/animated') },
      { image: devMedia('banner-00c8a0.lottie'), onPressAction: link('https://example.com/packaged') },
      { image: devMedia('banner-clip.mp4'), onPressAction: link('https://example.com/video') },
      { image: 'banners/relative-address.png', onPressAction: link('https://example.com/broken') },
    ],
    sections: [
      {
        id: 'quick-actions',
        type: 'ACTIONS_LIST',
        title: 'Quick actions',
        data: {
          actions: [
            coinAction('Send', 'bitcoin'),
            swapAction('ethereum', 'tether-erc20'),
            swapAction('ethereum', 'cardano'),
            coinAction('Receive', 'ethereum', screen('RECEIVE_CRYPTOCURRENCY', { coinSlug: 'ethereum' })),
            { title: 'Card', description: 'Order a card', image: { format: 'CARD' }, onPressAction: screen('SHOP') },
            coinAction('Stake', 'ripple', screen('DASHBOARD_MODAL', { modalId: DASHBOARD_MODALS.plain })),
          ],
        },
      },
      { id: 'unsupported-actions', type: 'ACTIONS_LIST', title: 'Cardano corner', data: { actions: [coinAction('Send', 'cardano')] } },
      {
        id: 'earn',
        type: 'EARN',
        title: 'Earn',
        data: {
          topCryptocurrencies: 3,
          cryptocurrencies: [
            { coinSlug: 'ethereum', apy: 3.42, price: 3120.5, onPressAction: screen('STAKING', { coinSlug: 'ethereum' }) },
            { coinSlug: 'tron', apy: 4.1, price: 0.1234, onPressAction: screen('STAKING', { coinSlug: 'tron' }) },
            { coinSlug: 'cardano', apy: 2.75, price: 0.000045, onPressAction: link('https://example.com/cardano-earn') },
            { coinSlug: 'ripple', apy: 1.2, price: 0.5123, onPressAction: link('https://example.com/ripple-earn') },
          ],
        },
      },
      {
        id: 'trends',
        type: 'MARKET_TRENDS',
        title: 'Market trends',
        data: {
          tabs: [
            {
              title: 'Gainers',
              cryptocurrencies: [
                { coinSlug: 'ripple', symbol: 'XRP', price: 0.5123, priceChange24h: 3.4 },
                { coinSlug: 'tron', symbol: 'TRX', price: 0.1234, priceChange24h: 2.1 },
                { coinSlug: 'bitcoin', symbol: 'BTC', price: 63251.23, priceChange24h: 1.52 },
              ],
            },
            {
              title: 'Losers',
              cryptocurrencies: [
                { coinSlug: 'cardano', symbol: 'ADA', price: 0.000045, priceChange24h: -1.2 },
                { coinSlug: 'ethereum', symbol: 'ETH', price: 3120.5, priceChange24h: -0.84 },
              ],
            },
          ],
        },
      },
      {
        id: 'services',
        type: 'SERVICES_LIST',
        title: 'Services',
        data: { services: [service('Buy crypto', 'With a card', ['4f7cff', '1d3a99']), service('Risk check', 'Check any address before you pay', '9b5cff')] },
      },
      { id: 'news', type: 'NEWS', title: 'News', data: { items: [] } },
      {
        id: 'ecosystem',
        type: 'ECOSYSTEM',
        title: 'Ecosystem',
        data: {
          topServices: [service('Explorer', 'Blocks and transactions', 'ffb400'), service('Bridge', 'Move coins between chains', '00c8a0')],
          allServices: [
            { title: 'Tools', services: [service('Explorer', 'Blocks and transactions', 'ffb400'), service('Bridge', 'Move coins between chains', '00c8a0')] },
            { title: 'Partners', services: [service('Games', 'Play to earn', 'ff5c7a')] },
            { title: 'Coming soon', services: [] },
          ],
        },
      },
    ],
    marketTrends: {
      trends: {
        title: 'Market trends today',
        tabs: [
          { title: 'Gainers', cryptocurrencies: [{ coinSlug: 'ripple', symbol: 'XRP', price: 0.5123, priceChange24h: 3.4 }, { coinSlug: 'tron', symbol: 'TRX', price: 0.1234, priceChange24h: 2.1 }] },
          { title: 'Losers', cryptocurrencies: [{ coinSlug: 'cardano', symbol: 'ADA', price: 0.000045, priceChange24h: -1.2 }, { coinSlug: 'ethereum', symbol: 'ETH', price: 3120.5, priceChange24h: -0.84 }, { coinSlug: 'tether-erc20', symbol: 'USDT', price: 1.0002, priceChange24h: -0.01 }] },
        ],
      },
    },
    modals: {
      [DASHBOARD_MODALS.staking]: { title: 'Stake and earn', description: 'Put your coins to work and earn rewards every day.', images: { light: devMedia('banner-4f7cff-9b5cff.png'), dark: devMedia('banner-1d3a99-3b1f7a.png') }, button: { title: 'Start staking', onPressAction: screen('MY_PROFILE') } },
      [DASHBOARD_MODALS.animated]: { title: 'Watch it move', description: 'An animated modal.', images: { light: devMedia('modal-ffb400.json'), dark: devMedia('modal-00c8a0.json') }, button: { title: 'Nice' } },
      [DASHBOARD_MODALS.plain]: { title: 'Coming soon', description: 'This action is on its way.', images: { light: devMedia('service-9b5cff.png'), dark: devMedia('service-ff5c7a.png') }, button: { title: 'Got it' } },
    },
    recentActions: [coinAction('Send', 'bitcoin'), coinAction('Send', 'cardano'), swapAction('bitcoin', 'ethereum')],
    activationBanners: {
      unconfirmed: [
        { id: 'backup-phrase', image: devMedia('banner-ff5c7a-ffb400.png'), onPressAction: screen('MY_PROFILE') },
        { id: 'turn-on-alerts', image: devMedia('banner-00c8a0-4f7cff.png'), onPressAction: link('https://example.com/alerts') },
      ],
      confirmed: [{ id: 'invite-friends', image: devMedia('banner-9b5cff-ff5c7a.png'), onPressAction: link('https://example.com/invite') }],
    },
  };
}

/**
 * Gives the two-accounts user the full dashboard; the coins and balances come from that base
 * scenario, not from the dashboard data.
 */
export function dashboardWithEverySectionTypeScenario(context: DevContext): void {
  twoAccountsScenario(context);
  // Stored under the id of the user the line above creates, so it belongs to whoever signs in as
  // that user.
  putDashboard(context, SCENARIO_USER.id, everySectionTypeDashboard());
}

/**
 * The counterpart of the full scenario: same user, accounts and balances, so only the dashboard
 * content differs between the two.
 */
export function emptyDashboardScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putDashboard(context, SCENARIO_USER.id, emptyDashboard());
}
