import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { absoluteLogo } from './logos';

// The currency catalogue: coins and fiats in list order (one document per slug), the details
// of each coin, and the lists of coins that can be bought, sold or spent in the shop.
export const CRYPTOCURRENCIES = 'currency.cryptocurrencies';
export const FIATS = 'currency.fiats';
export const COIN_INFO = 'currency.info';
export const SERVICES = 'currency.services';
const SERVICES_ID = 'services';

// Fault switch (POST /__dev/faults):
//   "currency.unavailable": {"<path>": N} — the next N calls of that path (as requested,
//   without the language segment, e.g. "currencies/list" or "rates/crypto/current") answer
//   503, as a backend that is briefly down; each such answer counts one down. The reset route
//   clears it. It covers the catalogue and rate paths.
export const FAULT_UNAVAILABLE = 'currency.unavailable';

export interface DevCryptocurrency {
  slug: string;
  name: string;
  symbol: string;
  decimals: number;
  logo: string;
  platform?: { slug: string; name: string; logo: string; tokenAddress: string; tokenType: string };
  // Names in other languages, by language code; `name` serves the rest.
  names?: Record<string, string>;
}

export interface DevFiat {
  slug: string;
  name: string;
  symbol: string;
  decimals: number;
  logo: string;
  sign: string;
  // The fiat's name by interface language; English serves a language without one.
  localizedNames: Record<string, string>;
}

const unavailable: DevResponse = { status: 503, body: { code: 503, message: 'Service unavailable', error: 'ServiceUnavailableError' } };

// The 503 answer when the switch still holds calls for this path, counting one down.
export function takeUnavailable(context: DevContext, req: DevRequest): DevResponse | undefined {
  const switches = context.faults.get(FAULT_UNAVAILABLE) as Record<string, unknown> | undefined;
  if (!switches || typeof switches !== 'object') return undefined;
  const left = Number(switches[req.path]);
  if (!Number.isFinite(left) || left <= 0) return undefined;
  switches[req.path] = left - 1;
  return unavailable;
}

function localized<T extends { names?: Record<string, string>; name: string }>(entry: T, language: string | undefined): Omit<T, 'names'> {
  const { names, ...rest } = entry;
  return { ...rest, name: (language && names?.[language]) || entry.name };
}

function fiatFor(entry: DevFiat, language: string | undefined) {
  const { localizedNames, ...rest } = entry;
  return { ...rest, localizedName: (language && localizedNames[language]) || localizedNames.en || entry.name };
}

export function putCryptocurrency(context: DevContext, entry: DevCryptocurrency): void {
  context.store.put(CRYPTOCURRENCIES, entry.slug, entry);
}

export function putFiat(context: DevContext, entry: DevFiat): void {
  context.store.put(FIATS, entry.slug, entry);
}

export function putCoinInfo(context: DevContext, coinSlug: string, info: Record<string, unknown>): void {
  context.store.put(COIN_INFO, coinSlug, info);
}

export function putCurrenciesServices(context: DevContext, services: { buyCoinSlugs: string[]; sellCoinSlugs: string[]; shopCoinSlugs: string[] }): void {
  context.store.put(SERVICES, SERVICES_ID, services);
}

// A guard every catalogue and rate route runs first: the fault switch, then the sign-in.
export function guard(context: DevContext, req: DevRequest): DevResponse | undefined {
  const down = takeUnavailable(context, req);
  if (down) return down;
  const auth = authenticate(context, req);
  return 'refusal' in auth ? auth.refusal : undefined;
}

function withAbsoluteLogos<T extends { logo: string; platform?: { logo: string } }>(entry: T, host: string | undefined): T {
  return { ...entry, logo: absoluteLogo(entry.logo, host), ...(entry.platform ? { platform: { ...entry.platform, logo: absoluteLogo(entry.platform.logo, host) } } : {}) };
}

export function registerCurrencyRoutes(context: DevContext): void {
  context.main.get('currencies/list', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    return {
      body: {
        cryptocurrencies: context.store.list<DevCryptocurrency>(CRYPTOCURRENCIES).map((entry) => withAbsoluteLogos(localized(entry, req.language), req.headers.host)),
        fiats: context.store.list<DevFiat>(FIATS).map((entry) => ({ ...fiatFor(entry, req.language), logo: absoluteLogo(entry.logo, req.headers.host) })),
      },
    };
  });

  context.main.get('cryptocurrencies/info/{coinSlug}', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const info = context.store.get<Record<string, unknown>>(COIN_INFO, req.params.coinSlug);
    if (!info) return { status: 404, body: { code: 404, message: `No cryptocurrency ${req.params.coinSlug}`, error: 'NotFoundError' } };
    // What the backend reads of the query comes back, so tests see which entry answered.
    return { body: { ...info, preferredFiat: req.query.get('preferredFiat'), address: req.query.get('address') } };
  });

  context.main.get('currencies/services', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    return { body: context.store.get(SERVICES, SERVICES_ID) ?? { buyCoinSlugs: [], sellCoinSlugs: [], shopCoinSlugs: [] } };
  });
}
