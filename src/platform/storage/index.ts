import { memoryStorage } from './memory';
import type { KeyValueStorage } from './types';

// Phone builds bind the platform's asynchronous storage here; in Node (tests, tools) the
// in-memory one stands in. The browser build resolves `index.web.ts` instead.
export const keyValueStorage: KeyValueStorage = memoryStorage satisfies KeyValueStorage;
export type { KeyValueStorage } from './types';
