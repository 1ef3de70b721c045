/*
 * Builds the whole Dashboard answer of the demo world as one plain object, without reading a store
 * or a request. Small helpers turn a few strings into tiles, services and trend rows, and the tap
 * actions are shared constants, so the same destination is reused by banners, tiles, services and
 * modal buttons. Parts of the answer refer to one another by id: a tap that opens a modal carries
 * the key of an entry in the modals, and the trends section's id is also the key of its full
 * lists. The ids are exported constants so that both ends stay equal.
 */
import type { DashboardActionAnswer, DevDashboard, MarketTrendEntryAnswer, OnPressActionAnswer, ServiceAnswer } from '../../routes/dashboard';
import { devMedia } from '../../routes/media';

// The demo world's Dashboard: every kind of section and banners, each of whose taps leads into
// the app: staking on the stakeable coins, Aave, risk checks, the NFT explorer, swaps and perps.
// Each banner's picture carries the title of where it leads (the file name's words after "--").

const screen = (target: string, extra: Record<string, unknown> = {}): OnPressActionAnswer => ({ action: 'NAVIGATE_TO_SCREEN', payload: { screen: target, ...extra } });

// The texts of the tiles are the server's own, written in English; devserver/translations.ts
// answers them in the app's other languages.
export const DEMO_DASHBOARD_ACTIONS = {
  stakeSolana: screen('STAKING', { coinSlug: 'solana' }),
  stakeCosmos: screen('STAKING', { coinSlug: 'cosmos' }),
  stakeNear: screen('STAKING', { coinSlug: 'near' }),
  stakeRose: screen('STAKING', { coinSlug: 'rose' }),
  staking: screen('STAKING'),
  aave: screen('DEFI_EARN'),
  aaveTether: screen('DEFI_EARN', { coinSlug: 'tether-erc20' }),
  riskCheck: screen('KYT'),
  riskReports: screen('KYT_REPORTS'),
  nft: screen('NFT_BROWSER'),
  swap: screen('SWAP'),
  perps: screen('PERPS_DASHBOARD'),
} as const;

/**
 * Each id is used twice: as the key of an entry under modals and as the modalId in the payload of
 * a DASHBOARD_MODAL tap. An id that stands in only one of the two places gives a tap with no
 * modal, or a modal that no tap here opens. The demo world test asks for every value of this
 * object, so a new id needs an entry in modals too.
 */
export const DEMO_DASHBOARD_MODALS = { staking: 'demo-modal-staking', perps: 'demo-modal-perps' } as const;

/**
 * A tile pictured by a single coin. The coinSlug only picks the picture and is independent of the
 * tap: the NFTs tile shows ethereum yet opens the NFT browser.
 */
const coinAction = (title: string, description: string, coinSlug: string, onPressAction: OnPressActionAnswer): DashboardActionAnswer => ({ title, description, image: { format: 'CRYPTOCURRENCY', coinSlug }, onPressAction });
/**
 * A tile pictured by two coins, in the order from, to. The slugs go into the image only; the swap
 * action passed with them carries no coins, so a tap on "Ethereum to Bitcoin" opens the SWAP
 * screen without naming that pair.
 */
const pairAction = (title: string, description: string, fromCoinSlug: string, toCoinSlug: string, onPressAction: OnPressActionAnswer): DashboardActionAnswer => ({
  title,
  description,
  image: { format: 'CRYPTOCURRENCIES', fromCoinSlug, toCoinSlug },
  onPressAction,
});

/**
 * The two colours are hex digits without a leading #, first for the light scheme and then for the
 * dark one, and they become part of the file names: ['9b5cff', '3b1f7a'] gives service-9b5cff.png
 * and service-3b1f7a.png. Swapping them swaps the schemes.
 */
const service = (title: string, description: string, colors: [string, string], onPressAction: OnPressActionAnswer): ServiceAnswer => ({
  title,
  description,
  images: { light: devMedia(`service-${colors[0]}.png`), dark: devMedia(`service-${colors[1]}.png`) },
  onPressAction,
});

// Prices in US dollars, as the demo world's rates give them.
const trend = (coinSlug: string, symbol: string, price: number, priceChange24h: number): MarketTrendEntryAnswer => ({ coinSlug, symbol, price, priceChange24h, onPressAction: screen('CRYPTOCURRENCY_INFO', { coinSlug }) });

/**
 * Sorted by the largest rise first, because the Dashboard section takes just the first two with
 * slice(0, 2), here SUI at 6.4 and DOGE at 5.3, while the full trends view gets all of them. The
 * price of solana stands again in the Earn section, so change both together.
 */
const GAINERS = [trend('sui', 'SUI', 1.08, 6.4), trend('dogecoin', 'DOGE', 0.1412, 5.3), trend('solana', 'SOL', 145.2, 4.1), trend('kaspa', 'KAS', 0.1093, 1.8)];
/**
 * Sorted by the steepest fall first for the same reason: the section shows TON at -2.2 and NEAR at
 * -1.1, and LTC appears only in the full list. The price of near is repeated in the Earn section.
 */
const LOSERS = [trend('ton', 'TON', 5.21, -2.2), trend('near', 'NEAR', 4.83, -1.1), trend('litecoin', 'LTC', 72.4, -0.6)];

/**
 * The trends id does double duty: it names the section and is the key under marketTrends where the
 * full lists of that section are found, so the two must come from this constant.
 */
export const DEMO_DASHBOARD_SECTIONS = { actions: 'demo-quick-actions', earn: 'demo-earn', trends: 'demo-trends', services: 'demo-services', ecosystem: 'demo-ecosystem' } as const;

/**
 * Each call returns a new outer object, but the action objects and the trend rows inside it are
 * the module's own, shared between calls. Changing one of those in a returned Dashboard would
 * change it in later ones as well.
 */
export function demoDashboard(): DevDashboard {
  // The perps action taken here opens the perps screen directly. The perps banner instead opens
  // the modal, whose button then carries this action, so that route takes two taps where the quick
  // action takes one.
  const { stakeSolana, stakeCosmos, stakeNear, stakeRose, staking, aave, aaveTether, riskCheck, riskReports, nft, swap, perps } = DEMO_DASHBOARD_ACTIONS;
  // The demo world test expects the section types in exactly this order, and counts the banner
  // pictures below: five banners, two per modal and one per activation list, 11 in all. The
  // activation banner is the same under unconfirmed and confirmed, with the same id, so it is
  // offered whether or not the recovery phrase has been confirmed.
  return {
    banners: [
      { image: devMedia('banner-4f7cff-9b5cff--stake-solana.png'), onPressAction: stakeSolana },
      { image: devMedia('banner-00c8a0-4f7cff--aave.png'), onPressAction: aave },
      { image: devMedia('banner-9b5cff-ff5c7a--risk-check.png'), onPressAction: riskCheck },
      { image: devMedia('banner-ffb400--nfts.json'), onPressAction: nft },
      { image: devMedia('banner-ff5c7a-ffb400--perps.png'), onPressAction: screen('DASHBOARD_MODAL', { modalId: DEMO_DASHBOARD_MODALS.perps }) },
    ],
    sections: [
      {
        id: DEMO_DASHBOARD_SECTIONS.actions,
        type: 'ACTIONS_LIST',
        title: 'Quick actions',
        data: {
          actions: [
            pairAction('Swap', 'Ethereum to Bitcoin', 'ethereum', 'bitcoin', swap),
            coinAction('Stake', 'Earn with Solana', 'solana', stakeSolana),
            coinAction('Check', 'Risk-check an address', 'bitcoin', riskCheck),
            coinAction('NFTs', 'Browse your NFTs', 'ethereum', nft),
            coinAction('Perps', 'Trade perpetual futures', 'bitcoin', perps),
            coinAction('Earn', 'Deposit Tether to Aave', 'tether-erc20', aaveTether),
          ],
        },
      },
      {
        id: DEMO_DASHBOARD_SECTIONS.earn,
        type: 'EARN',
        title: 'Earn',
        data: {
          topCryptocurrencies: 3,
          cryptocurrencies: [
            { coinSlug: 'solana', apy: 6.8, price: 145.2, onPressAction: stakeSolana },
            { coinSlug: 'cosmos', apy: 17.2, price: 6.27, onPressAction: stakeCosmos },
            { coinSlug: 'near', apy: 9.1, price: 4.83, onPressAction: stakeNear },
            { coinSlug: 'rose', apy: 11.4, price: 0.0612, onPressAction: stakeRose },
            { coinSlug: 'tether-erc20', apy: 4.26, price: 1.0002, onPressAction: aaveTether },
          ],
        },
      },
      { id: DEMO_DASHBOARD_SECTIONS.trends, type: 'MARKET_TRENDS', title: 'Market trends', data: { tabs: [{ title: 'Gainers', cryptocurrencies: GAINERS.slice(0, 2) }, { title: 'Losers', cryptocurrencies: LOSERS.slice(0, 2) }] } },
      {
        id: DEMO_DASHBOARD_SECTIONS.services,
        type: 'SERVICES_LIST',
        title: 'Services',
        data: {
          services: [
            service('Risk check', 'Check an address before you pay', ['9b5cff', '3b1f7a'], riskCheck),
            service('My checks', 'Every report so far', ['4f7cff', '1d3a99'], riskReports),
            service('NFT explorer', 'Your collectibles', ['ffb400', '7a5600'], nft),
          ],
        },
      },
      {
        id: DEMO_DASHBOARD_SECTIONS.ecosystem,
        type: 'ECOSYSTEM',
        title: 'Ecosystem',
        data: {
          topServices: [service('Staking', 'Rewards every day', ['00c8a0', '00644f'], staking), service('Aave', 'Lend stablecoins', ['4f7cff', '1d3a99'], aave)],
          allServices: [
            { title: 'Earn', services: [service('Staking', 'Rewards every day', ['00c8a0', '00644f'], staking), service('Aave', 'Lend stablecoins', ['4f7cff', '1d3a99'], aave)] },
            { title: 'Trade', services: [service('Swap', 'Any coin to any coin', ['ff5c7a', '7a1d2e'], swap), service('Perps', 'Perpetual futures', ['ffb400', '7a5600'], perps)] },
          ],
        },
      },
    ],
    marketTrends: { [DEMO_DASHBOARD_SECTIONS.trends]: { title: 'Market trends today', tabs: [{ title: 'Gainers', cryptocurrencies: GAINERS }, { title: 'Losers', cryptocurrencies: LOSERS }] } },
    modals: {
      [DEMO_DASHBOARD_MODALS.perps]: {
        title: 'Trade perpetual futures',
        description: 'Go long or short on Bitcoin, Ethereum and Solana with up to 50x leverage.',
        images: { light: devMedia('banner-ff5c7a-ffb400--perps.png'), dark: devMedia('banner-7a1d2e-7a5600--perps.png') },
        button: { title: 'Open perps', onPressAction: perps },
      },
      [DEMO_DASHBOARD_MODALS.staking]: {
        title: 'Stake and earn',
        description: 'Put your coins to work and earn rewards every day.',
        images: { light: devMedia('banner-4f7cff-9b5cff--staking.png'), dark: devMedia('banner-1d3a99-3b1f7a--staking.png') },
        button: { title: 'Start staking', onPressAction: staking },
      },
    },
    recentActions: [pairAction('Swap', 'Ethereum to Bitcoin', 'ethereum', 'bitcoin', swap), coinAction('Stake', 'Earn with Solana', 'solana', stakeSolana)],
    activationBanners: {
      unconfirmed: [{ id: 'demo-stake', image: devMedia('banner-00c8a0-4f7cff--stake-and-earn.png'), onPressAction: screen('DASHBOARD_MODAL', { modalId: DEMO_DASHBOARD_MODALS.staking }) }],
      confirmed: [{ id: 'demo-stake', image: devMedia('banner-00c8a0-4f7cff--stake-and-earn.png'), onPressAction: screen('DASHBOARD_MODAL', { modalId: DEMO_DASHBOARD_MODALS.staking }) }],
    },
  };
}
