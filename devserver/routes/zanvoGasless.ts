/*
 * Serves gasless quotes and accepts gasless sends for the app, with the context's store as the
 * only link between tests and routes. A test puts a quote for a coin, and an allowance for one
 * address if it needs one; the quote route joins the two per request. Both routes run the guard
 * first and write down what they let through, which the reader functions hand back to the test.
 */
import { createHash } from 'node:crypto';

import type { DevContext } from '../context';
import { guard } from './currency';
import { badRequest, text, userOf } from './responses';

// Quotes by coin slug, the quote queries the app made, and the send posts it made.
export const GASLESS_QUOTES = 'zanvoGasless.quotes';
export const GASLESS_QUOTE_QUERIES = 'zanvoGasless.quoteQueries';
export const GASLESS_SENDS = 'zanvoGasless.sends';
// A wallet's own allowance of a coin's proxy, by "<coinSlug>:<address>", over the quote's.
export const GASLESS_ALLOWANCES = 'zanvoGasless.allowances';

export interface DevGaslessQuote {
  voucherId: string;
  deadline: number;
  allowance: string;
  permit?: Record<string, unknown> | null;
  approveValue: string;
  approveTxHash?: string | null;
  gaslessContractAddress: string;
  feeCollector: string;
  gaslessSendOptions: { priorityName: string; fee: string; zwExtraFeeUSD?: string | number }[];
}

export interface DevGaslessSend {
  userId: string;
  body: Record<string, unknown>;
  hash: string;
}

export function putGaslessQuote(context: DevContext, coinSlug: string, quote: DevGaslessQuote): void {
  context.store.put(GASLESS_QUOTES, coinSlug, quote);
}

export function putGaslessAllowance(context: DevContext, coinSlug: string, address: string, allowance: string): void {
  context.store.put(GASLESS_ALLOWANCES, `${coinSlug}:${address}`, { allowance });
}

/**
 * Unwraps the stored entries; queries answered with a bad request are among them.
 */
export function gaslessQuoteQueries(context: DevContext): Record<string, unknown>[] {
  return context.store.list<{ query: Record<string, unknown> }>(GASLESS_QUOTE_QUERIES).map((entry) => entry.query);
}

export function gaslessSends(context: DevContext): DevGaslessSend[] {
  return context.store.list<DevGaslessSend>(GASLESS_SENDS);
}

// A stand-in for the backend's gasless relay: canned quotes, and send posts written down and
// answered with a hash of what arrived. It checks no signature and submits nothing.
export function registerZanvoGaslessRoutes(context: DevContext): void {
  // One counter numbers both collections, so a quote query at 000001 is followed by a send at
  // 000002 and the keys show the order across both. The padding keeps text order equal to number
  // order up to 999999.
  let recorded = 0;
  const record = (collection: string, entry: unknown) => {
    recorded += 1;
    context.store.put(collection, String(recorded).padStart(6, '0'), entry);
  };

  context.main.get('zanvo-gasless/quotes', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const query: Record<string, unknown> = Object.fromEntries(req.query);
    // Recorded before the checks below, so an incomplete query is listed too.
    record(GASLESS_QUOTE_QUERIES, { query: { ...query } });
    const coinSlug = text(query.coinSlug);
    if (!coinSlug || !text(query.fromAddress)) return badRequest('coinSlug and fromAddress are required');
    const quote = context.store.get<DevGaslessQuote>(GASLESS_QUOTES, coinSlug);
    if (!quote) return badRequest(`Gasless sending of ${coinSlug} is not supported`);
    // The address must be spelled as it was in putGaslessAllowance, since nothing here evens out
    // upper and lower case.
    const own = context.store.get<{ allowance: string }>(GASLESS_ALLOWANCES, `${coinSlug}:${text(query.fromAddress)}`);
    // The spread makes a new object, so the stored quote keeps its allowance for other addresses:
    // with 5 in the quote and 1000 put for this one, only this one is told 1000.
    return { body: own ? { ...quote, allowance: own.allowance } : quote };
  });

  context.main.post('zanvo-gasless/send', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!text(body.voucherId) || !text(body.sendRequestSignature)) return badRequest('voucherId and sendRequestSignature are required');
    // Depends on the body alone, key order included: the same post sent twice gets the same hash
    // but is recorded twice.
    const hash = `0x${createHash('sha256').update(JSON.stringify(body)).digest('hex')}`;
    record(GASLESS_SENDS, { userId: userOf(context, req), body: { ...body }, hash });
    return { body: { hash } };
  });
}
