import { memoryLinkOpener } from './memory';
import type { LinkOpener } from './types';

// Phone builds bind the system's URL opener here; in Node the in-memory one stands in.
export const linkOpener: LinkOpener = memoryLinkOpener satisfies LinkOpener;
export * from './types';
