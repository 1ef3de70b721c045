/*
 * Answers the Dashboard's routes from a board stored per user, and lets a test seed that board,
 * make coming calls fail and read back which banners were reported. A request passes through one
 * wrapper that signs the user in, gives a queued failure its turn and then hands the user's board
 * to the route's own callback. The stored board keeps dollar prices and media paths as they were
 * put in; conversion happens on a copy while answering. Closing a banner feeds back into the
 * activation banner list through the per-user reports kept beside the board.
 */
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { absoluteMedia } from './media';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';

// The Dashboard's answers as the backend sends them. This module is the contract: the app maps
// these shapes onto its records. Every banner's medium comes as `image`, whatever its kind.

export interface OnPressActionAnswer {
  action: 'NAVIGATE_TO_SCREEN' | 'OPEN_LINK';
  payload: { screen?: string; url?: string; [field: string]: unknown };
}

export interface BannerAnswer {
  image: string;
  onPressAction: OnPressActionAnswer;
}

export interface ActivationBannerAnswer extends BannerAnswer {
  id: string;
}

export interface DashboardActionAnswer {
  title: string;
  description: string;
  image: { format: string; coinSlug?: string; fromCoinSlug?: string; toCoinSlug?: string };
  onPressAction: OnPressActionAnswer;
}

export interface ServiceAnswer {
  title: string;
  description: string;
  images: string | { light: string; dark: string };
  onPressAction: OnPressActionAnswer;
}

// One coin of a trend list: its price in the asked fiat and its change over 24 hours, in percent.
export interface MarketTrendEntryAnswer {
  coinSlug: string;
  symbol: string;
  /**
   * Kept in dollars here. The field name matters: the conversion finds prices by the key `price`
   * at any depth, so a number under another name, such as the percent change below, goes out
   * unconverted.
   */
  price: number;
  priceChange24h: number;
  onPressAction?: OnPressActionAnswer;
}

export interface MarketTrendsTabAnswer {
  title: string;
  cryptocurrencies: MarketTrendEntryAnswer[];
}

/**
 * The last member takes any `type` string, so comparing `type` with a known kind does not by
 * itself narrow `data` to that kind's shape.
 */
export type SectionAnswer =
  | { id: string; type: 'ACTIONS_LIST'; title: string; data: { actions: DashboardActionAnswer[] } }
  | { id: string; type: 'EARN'; title: string; data: { cryptocurrencies: { coinSlug: string; apy: number; price: number; onPressAction: OnPressActionAnswer }[]; topCryptocurrencies?: number } }
  | { id: string; type: 'MARKET_TRENDS'; title: string; data: { tabs: MarketTrendsTabAnswer[] } }
  | { id: string; type: 'SERVICES_LIST'; title: string; data: { services: ServiceAnswer[] } }
  | { id: string; type: 'ECOSYSTEM'; title: string; data: { topServices: ServiceAnswer[]; allServices: { title: string; services: ServiceAnswer[] }[] } }
  | { id: string; type: string; title: string; data: Record<string, unknown> };

export interface ModalAnswer {
  title: string;
  description: string;
  images: { light: string; dark: string };
  button: { title: string; onPressAction?: OnPressActionAnswer };
}

// What one user's Dashboard holds. Prices are kept in US dollars; another fiat's answer is
// priced at its rate to the dollar.
export interface DevDashboard {
  banners: BannerAnswer[];
  sections: SectionAnswer[];
  // The full market-trends answers by section id; a section without one answers with its own
  // tabs and title.
  marketTrends: Record<string, { title?: string; tabs: MarketTrendsTabAnswer[] }>;
  modals: Record<string, ModalAnswer>;
  recentActions: DashboardActionAnswer[];
  // The activation banners by whether the user has confirmed the recovery phrase.
  activationBanners: { confirmed: ActivationBannerAnswer[]; unconfirmed: ActivationBannerAnswer[] };
}

/**
 * Units of the fiat for one dollar, by slug. These keys are also the fiats the priced routes
 * accept; another slug gets a bad request.
 */
export const FIAT_PER_USD: Record<string, number> = { usd: 1, eur: 0.92 };

const DASHBOARDS = 'dashboard.boards';
// Per user: the ids of the activation banners closed and clicked, in order.
const BANNER_REPORTS = 'dashboard.bannerReports';
const DASHBOARD_FAILURES = 'dashboard.failures';

/**
 * These texts double as the keys of queued failures. `{id}` stays literal, so a failure queued for
 * a click or close hits the next such call whatever banner it names.
 */
export type DashboardRoute = 'dashboard' | 'activation-banners' | 'activation-banners/{id}/click' | 'activation-banners/{id}/close' | 'dashboard/sections/market-trends' | 'dashboard/modals' | 'dashboard/recent-actions';

export function putDashboard(context: DevContext, userId: string, dashboard: DevDashboard): void {
  context.store.put(DASHBOARDS, userId, dashboard);
}

export function dashboardOf(context: DevContext, userId: string): DevDashboard | undefined {
  return context.store.get<DevDashboard>(DASHBOARDS, userId);
}

export interface BannerReports {
  clicked: string[];
  closed: string[];
}

export function bannerReportsOf(context: DevContext, userId: string): BannerReports {
  // The fallback is a new object that the store does not hold, so a caller that changes it must
  // put it back.
  return context.store.get<BannerReports>(BANNER_REPORTS, userId) ?? { clicked: [], closed: [] };
}

// The next `count` calls of `route` fail with `status`.
export function failNextDashboardCalls(context: DevContext, route: DashboardRoute, count = 1, status = 500): void {
  putCountedFailure(context, DASHBOARD_FAILURES, route, count, 'Dashboard service unavailable', status);
}

function withDashboard(context: DevContext, req: DevRequest, route: DashboardRoute, answer: (dashboard: DevDashboard, userId: string) => DevResponse): DevResponse {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth.refusal;
  // Taken after sign-in, so a refused call uses up no failure, but before the callback checks the
  // query, so a call with bad parameters does.
  const failure = takeCountedFailure(context, DASHBOARD_FAILURES, route);
  if (failure) return failure;
  // A signed-in user without a board gets empty lists rather than an error.
  const dashboard = dashboardOf(context, auth.userId) ?? emptyDashboard();
  return answer(dashboard, auth.userId);
}

export const emptyDashboard = (): DevDashboard => ({ banners: [], sections: [], marketTrends: {}, modals: {}, recentActions: [], activationBanners: { confirmed: [], unconfirmed: [] } });

// Rewrites the stored media paths as addresses on the asked host, and prices in the asked fiat.
function served<T>(value: T, host: string | undefined, rate: number): T {
  // The round trip through JSON builds a copy, which leaves the stored dollar prices untouched for
  // the next request, and drops fields that are undefined. The reviver sees every string, titles
  // included, not only image fields.
  return JSON.parse(JSON.stringify(value), function revive(this: Record<string, unknown>, key, field: unknown) {
    if (typeof field === 'string') return absoluteMedia(field, host);
    // Eight significant digits trim floating-point noise while keeping small prices meaningful:
    // 64123.456 at 0.92 is 58993.57952 and goes out as 58993.58.
    if (key === 'price' && typeof field === 'number') return Number((field * rate).toPrecision(8));
    return field;
  }) as T;
}

/**
 * Gives either the rate or a ready refusal; callers tell them apart by checking for a number.
 */
function fiatRateOf(req: DevRequest): number | DevResponse {
  const fiatSlug = text(req.query.get('fiatSlug'));
  if (!fiatSlug) return badRequest('fiatSlug is required');
  const rate = FIAT_PER_USD[fiatSlug];
  return rate === undefined ? badRequest(`Unknown fiat ${fiatSlug}`) : rate;
}

export function registerDashboardRoutes(context: DevContext): void {
  context.main.get('dashboard', (req) =>
    withDashboard(context, req, 'dashboard', (dashboard) => {
      const rate = fiatRateOf(req);
      if (typeof rate !== 'number') return rate;
      return { body: served({ banners: dashboard.banners, sections: dashboard.sections }, req.headers.host, rate) };
    }),
  );

  context.main.get('activation-banners', (req) =>
    withDashboard(context, req, 'activation-banners', (dashboard, userId) => {
      const confirmed = text(req.query.get('isMnemonicConfirmed'));
      // The flag has no default: anything but the exact texts `true` and `false` is refused.
      if (confirmed !== 'true' && confirmed !== 'false') return badRequest('isMnemonicConfirmed is required');
      const { closed } = bannerReportsOf(context, userId);
      // Only closing hides a banner; a clicked one stays listed.
      const banners = dashboard.activationBanners[confirmed === 'true' ? 'confirmed' : 'unconfirmed'].filter((banner) => !closed.includes(banner.id));
      return { body: served({ banners }, req.headers.host, 1) };
    }),
  );

  for (const report of ['click', 'close'] as const) {
    context.main.post(`activation-banners/{id}/${report}`, (req) =>
      withDashboard(context, req, `activation-banners/{id}/${report}`, (_dashboard, userId) => {
        const reports = bannerReportsOf(context, userId);
        const list = report === 'click' ? reports.clicked : reports.closed;
        // The id is neither checked against the board nor deduplicated, so two clicks on one
        // banner leave two entries.
        list.push(req.params.id);
        // Needed for a user's first report, whose lists came from the fallback and are not stored
        // yet.
        context.store.put(BANNER_REPORTS, userId, reports);
        return { status: 201, body: {} };
      }),
    );
  }

  context.main.get('dashboard/sections/market-trends', (req) =>
    withDashboard(context, req, 'dashboard/sections/market-trends', (dashboard) => {
      const rate = fiatRateOf(req);
      if (typeof rate !== 'number') return rate;
      const sectionId = text(req.query.get('sectionId'));
      const stored = dashboard.marketTrends[sectionId];
      const section = dashboard.sections.find((entry) => entry.id === sectionId);
      // The full answer wins over the section of the same id. If it has no title, the reply has
      // none either; the section's title is not borrowed.
      const answer = stored ? { title: stored.title, data: { tabs: stored.tabs } } : section ? { title: section.title, data: section.data } : undefined;
      if (!answer) return { status: 404, body: { code: 404, message: `No section ${sectionId}` } };
      return { body: served(answer, req.headers.host, rate) };
    }),
  );

  context.main.get('dashboard/modals', (req) =>
    withDashboard(context, req, 'dashboard/modals', (dashboard) => {
      const modal = dashboard.modals[text(req.query.get('modalId'))];
      return modal ? { body: served(modal, req.headers.host, 1) } : { status: 404, body: { code: 404, message: 'No such modal' } };
    }),
  );

  context.main.get('dashboard/recent-actions', (req) =>
    withDashboard(context, req, 'dashboard/recent-actions', (dashboard) => ({ body: served({ actions: dashboard.recentActions }, req.headers.host, 1) })),
  );
}
