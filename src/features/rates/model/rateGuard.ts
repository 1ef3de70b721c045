import type { RateTriple } from '../../../backend';

// A triple is stored only with a finite numeric rate and time, so a malformed one never
// replaces a good rate.
export function isTriple(value: unknown): value is RateTriple {
  return Array.isArray(value) && typeof value[0] === 'number' && Number.isFinite(value[0]) && typeof value[1] === 'number' && Number.isFinite(value[1]);
}

// Slugs come from the socket and the rates endpoint: names that reach an object's prototype
// are never keys.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

// The fiats or coins of a table as it came from outside: its own entries of object values with
// safe keys (and, for coins, well-formed triples).
export function safeEntries(table: unknown): [string, Record<string, unknown>][] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  return Object.entries(table as Record<string, unknown>).filter(
    (entry): entry is [string, Record<string, unknown>] => isSafeKey(entry[0]) && typeof entry[1] === 'object' && entry[1] !== null,
  );
}

export function safeTriples(byCoin: Record<string, unknown>): [string, RateTriple][] {
  return Object.entries(byCoin).filter((entry): entry is [string, RateTriple] => isSafeKey(entry[0]) && isTriple(entry[1]));
}
