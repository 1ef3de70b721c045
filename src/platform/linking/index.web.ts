import { createBrowserLinkOpener } from './browser';
import type { LinkOpener } from './types';

// Web only: a new window for web pages, the mail client for "mailto:".
export const linkOpener: LinkOpener = createBrowserLinkOpener() satisfies LinkOpener;
export * from './types';
