import { logger } from '../../platform/logger';

// A record as the backend may send it: the fields a service reads, and anything else.
export type Loose<T> = T & { [field: string]: unknown };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The fields given a value: undefined, null, "" and empty lists are left out, so the backend
// never reads an empty marker or filter as a real one.
export function compact<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields) as [keyof T, T[keyof T]][]) {
    if (value === undefined || value === null || (value as unknown) === '' || (Array.isArray(value) && value.length === 0)) continue;
    out[key] = value;
  }
  return out;
}

// Every field but the named ones (for arguments whose id travels in the path).
export function omit<T extends object, K extends keyof T>(fields: T, ...names: K[]): Omit<T, K> {
  const out = { ...fields };
  for (const name of names) delete out[name];
  return out;
}

// A list as sent, or an empty one when the backend sent none.
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export class RecordShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordShapeError';
  }
}

export interface ShapedList<T> {
  items: T[];
  // How many records the backend sent, skipped ones included: a page that lost a record to
  // shaping is still a full page for the caller's end-of-list test.
  receivedCount: number;
}

const shapeLog = logger.scoped('backend/shaping');

// Shapes a list record by record: a record that cannot stand is skipped and logged (with its
// position, never its content), and the others go on.
export function shapeEach<T>(list: unknown, shape: (record: unknown) => T, what: string): ShapedList<T> {
  const records = listOf(list);
  const items: T[] = [];
  records.forEach((record, index) => {
    try {
      items.push(shape(record));
    } catch (error) {
      shapeLog.error(`Skipped a ${what} that could not be read`, { index })(error);
    }
  });
  return { items, receivedCount: records.length };
}

// A body the service hands on as it came: its fields are read by the calling feature.
export type Answer = Record<string, unknown>;
