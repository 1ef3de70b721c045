import { createBrowserLinkOpener } from './browser';
import type { LinkOpener } from './types';

// Web only: a new window for web pages, the page's location for "mailto:" and "tel:".
export const linkOpener: LinkOpener = createBrowserLinkOpener() satisfies LinkOpener;
export * from './types';
