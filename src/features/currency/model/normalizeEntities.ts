export interface NormalizedEntities<T> {
  byKey: Record<string, T>;
  // The values of the field in list order, each once.
  keys: string[];
}

// A list keyed by one field of its elements. When two elements share a key the later one is
// kept under it and the key keeps the place where it first appeared; elements whose field is
// missing are left out, since nothing could look them up.
export function normalizeEntities<T extends object, K extends keyof T>(field: K, list: readonly T[]): NormalizedEntities<T> {
  const byKey: Record<string, T> = {};
  const keys: string[] = [];
  for (const element of list) {
    const value = element[field];
    if (value === undefined || value === null || value === '') continue;
    const key = String(value);
    if (!Object.prototype.hasOwnProperty.call(byKey, key)) keys.push(key);
    byKey[key] = element;
  }
  return { byKey, keys };
}
