import type { DevContext } from '../context';
import type { DevResponse } from '../router';
import { guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure } from './responses';

// The NFT explorer of the main backend: "nft/blockchains" (the chains it can show) and
// "nft/explorer" (the page to open for one address), and a stand-in explorer page,
// "nft/explorer-page", that shows the address it was given and links within itself and to
// another site.

const NFT_BLOCKCHAINS = 'nftExplorer.blockchains';
const NFT_FAILURES = 'nftExplorer.failures';

export type NftExplorerRoute = 'nft/blockchains' | 'nft/explorer';

// The other site the stand-in page links to.
export const NFT_OUTSIDE_LINK = 'https://nft-market.example/collections';

// What the backend lists unless a scenario says otherwise: chain coins, a token and a chain the
// app's catalogue does not have.
export const DEFAULT_NFT_BLOCKCHAINS = ['ethereum', 'tether-erc20', 'polygon', 'tron'];

export function putNftBlockchains(context: DevContext, slugs: readonly string[]): void {
  context.store.put(NFT_BLOCKCHAINS, 'list', [...slugs]);
}

export function failNextNftExplorerCalls(context: DevContext, route: NftExplorerRoute, count = 1, status = 500): void {
  putCountedFailure(context, NFT_FAILURES, route, count, 'NFT explorer unavailable', status);
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function explorerPage(blockchainSlug: string, address: string, page: number): string {
  const query = (next: number) => `?blockchainSlug=${encodeURIComponent(blockchainSlug)}&address=${encodeURIComponent(address)}&page=${next}`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>NFT explorer</title>
<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#111}p{overflow-wrap:anywhere}a{color:#0645ad}</style></head>
<body><h1 id="explorer-title">NFTs on ${escapeHtml(blockchainSlug)}</h1>
<p id="explorer-address">${escapeHtml(address)}</p><p id="explorer-page">Page ${page}</p>
<p><a id="next-page" href="${query(page + 1)}">Next page</a></p>
<p><a id="outside-link" href="${NFT_OUTSIDE_LINK}">Open the market</a></p></body></html>`;
}

export function registerNftExplorerRoutes(context: DevContext): void {
  context.main.get('nft/blockchains', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, NFT_FAILURES, 'nft/blockchains');
    if (failure) return failure;
    const slugs = context.store.get<string[]>(NFT_BLOCKCHAINS, 'list') ?? DEFAULT_NFT_BLOCKCHAINS;
    return { body: { data: { blockchains: slugs.map((slug) => ({ slug, name: slug })) } } };
  });

  context.main.get('nft/explorer', (req): DevResponse => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, NFT_FAILURES, 'nft/explorer');
    if (failure) return failure;
    const blockchainSlug = req.query.get('blockchainSlug') ?? '';
    const address = req.query.get('address') ?? '';
    if (!blockchainSlug || !address) return badRequest('blockchainSlug and address are required');
    const host = req.headers.host ?? '127.0.0.1';
    const language = req.language ?? 'en';
    return { body: { url: `http://${host}/${language}/nft/explorer-page?blockchainSlug=${encodeURIComponent(blockchainSlug)}&address=${encodeURIComponent(address)}&page=1` } };
  });

  // The page a browser frame loads: no token, like any outside page.
  context.main.get('nft/explorer-page', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    return {
      body: explorerPage(req.query.get('blockchainSlug') ?? '', req.query.get('address') ?? '', Number.isInteger(page) && page > 0 ? page : 1),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
}
