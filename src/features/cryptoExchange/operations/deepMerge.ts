// Keys that would reach an object's prototype instead of the record itself: a merge of
// outside data skips them.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

// A new record: `base` with `override` laid over it key by key, nested records merged the same
// way. Where both have a value the override's wins; an undefined override keeps the base's.
// Lists and other values are taken whole, never merged. Neither argument is changed.
export function deepMerge<T extends PlainRecord>(base: T, override: PlainRecord | undefined): T {
  const merged: PlainRecord = {};
  for (const [key, value] of Object.entries(base)) {
    if (!UNSAFE_KEYS.has(key)) merged[key] = value;
  }
  if (!override) return merged as T;
  for (const [key, value] of Object.entries(override)) {
    if (UNSAFE_KEYS.has(key) || value === undefined) continue;
    const current = merged[key];
    merged[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return merged as T;
}
