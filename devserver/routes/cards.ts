import type { DevContext } from '../context';
import { makeToken } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { textIn } from '../translations';
import { guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure, userOf } from './responses';

// The card provider Oobit through the main backend: "cards/oobit/access-token" (a provider token
// for the card widget, with the widget page's address), "cards/oobit/deposit-cryptocurrencies"
// (the coins a card account takes, by its e-mail) and "cards/oobit/deposit-address" (where one
// coin's deposits go, with the address tag for coins that need one, and the card's limits), and
// the stand-in widget page "cards/oobit/widget-page", which reads the token from its address's
// fragment (never sent to a server) and shows the card.

const CARDS_SETTINGS = 'cards.settings';
const CARDS_TOKENS = 'cards.tokens';
const CARDS_FAILURES = 'cards.failures';

export type CardsRoute = 'cards/oobit/access-token' | 'cards/oobit/deposit-cryptocurrencies' | 'cards/oobit/deposit-address';

export interface DevCardDepositAddress {
  address: string;
  // The address tag a deposit must carry; absent for coins without one.
  tag?: string;
  minAmount?: string;
  maxAmount?: string;
}

export interface DevCardsSettings {
  cryptocurrencies: { coinSlug: string; supportsAddressTag: boolean }[];
  depositAddresses: Record<string, DevCardDepositAddress>;
}

export const DEV_CARD_EVM_DEPOSIT_ADDRESS = '0x3c1e5a7b9d2f4a6c8e0b1d3f5a7c9e1b3d5f7a9c';

// What the backend answers unless a scenario says otherwise: coins without tags.
export const DEFAULT_CARDS_SETTINGS: DevCardsSettings = {
  cryptocurrencies: [
    { coinSlug: 'ethereum', supportsAddressTag: false },
    { coinSlug: 'tether-erc20', supportsAddressTag: false },
  ],
  depositAddresses: {
    ethereum: { address: DEV_CARD_EVM_DEPOSIT_ADDRESS, minAmount: '0.001' },
    'tether-erc20': { address: DEV_CARD_EVM_DEPOSIT_ADDRESS, minAmount: '5' },
  },
};

export function putCardsSettings(context: DevContext, settings: DevCardsSettings): void {
  context.store.put(CARDS_SETTINGS, 'settings', settings);
}

const settingsOf = (context: DevContext): DevCardsSettings => context.store.get<DevCardsSettings>(CARDS_SETTINGS, 'settings') ?? DEFAULT_CARDS_SETTINGS;

export function failNextCardsCalls(context: DevContext, route: CardsRoute, count = 1, status = 500): void {
  putCountedFailure(context, CARDS_FAILURES, route, count, 'Card provider unavailable', status);
}

// The widget token last issued to a user, for tests that check what the widget was given.
export function cardAccessTokenOf(context: DevContext, userId: string): string | undefined {
  return context.store.get<string>(CARDS_TOKENS, userId);
}

const LANGUAGE_TAGS = new Set(['en', 'es', 'ru', 'uk']);

// The page in the language of its address (the app opens it in its own language).
export function cardWidgetPageHtml(language = 'en'): string {
  const say = (text: string): string => textIn(text, language);
  return `<!DOCTYPE html><html lang="${LANGUAGE_TAGS.has(language) ? language : 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Card</title>
<style>body{font:16px/1.4 sans-serif;margin:0;padding:16px;background:#ffffff;color:#111111}
.card{border-radius:16px;padding:20px;background:#1d1b3a;color:#ffffff;min-height:150px;display:flex;flex-direction:column;justify-content:space-between}
.number{font-size:20px;letter-spacing:2px}
@media (prefers-color-scheme: dark){body{background:#0e0f14;color:#f2f2f5}}</style></head>
<body><div class="card"><div id="card-brand">Zanvo Card</div><div class="number" id="card-number">•••• •••• •••• 4821</div><div id="card-state">${say('Signing in…')}</div></div>
<p id="card-balance">${say('Balance: 0.00 USD')}</p>
<script>
(function () {
  var hash = new URLSearchParams(window.location.hash.slice(1));
  var token = hash.get('accessToken');
  // The token stays in the page only: the address loses its fragment once read.
  if (window.location.hash) history.replaceState(null, '', window.location.pathname + window.location.search);
  document.body.setAttribute('data-token', token || '');
  document.getElementById('card-state').textContent = token ? ${JSON.stringify(say('Card account ready'))} : ${JSON.stringify(say('No access token'))};
})();
</script></body></html>`;
}

export function registerCardsRoutes(context: DevContext): void {
  const answer = (route: CardsRoute, req: DevRequest, body: () => DevResponse): DevResponse => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, CARDS_FAILURES, route);
    if (failure) return failure;
    return body();
  };

  context.main.get('cards/oobit/access-token', (req) =>
    answer('cards/oobit/access-token', req, () => {
      const accessToken = makeToken();
      context.store.put(CARDS_TOKENS, userOf(context, req), accessToken);
      const host = req.headers.host ?? '127.0.0.1';
      return { body: { accessToken, widgetUrl: `http://${host}/${req.language ?? 'en'}/cards/oobit/widget-page` } };
    }),
  );

  context.main.get('cards/oobit/deposit-cryptocurrencies', (req) =>
    answer('cards/oobit/deposit-cryptocurrencies', req, () => {
      if (!req.query.get('email')) return badRequest('email is required');
      return { body: { cryptocurrencies: settingsOf(context).cryptocurrencies } };
    }),
  );

  context.main.get('cards/oobit/deposit-address', (req) =>
    answer('cards/oobit/deposit-address', req, () => {
      const coinSlug = req.query.get('coinSlug') ?? '';
      if (!req.query.get('email') || !coinSlug) return badRequest('email and coinSlug are required');
      const deposit = settingsOf(context).depositAddresses[coinSlug];
      if (!deposit) return badRequest(`No deposits in ${coinSlug}`);
      return { body: { coinSlug, ...deposit } };
    }),
  );

  // The page a browser frame loads: no token in the request, like any outside page.
  context.main.get('cards/oobit/widget-page', (req) => ({ body: cardWidgetPageHtml(req.language), headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
}
