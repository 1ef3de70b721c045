// The content policy of the built app: its own scripts only (the chat database compiles SQLite's WebAssembly), the
// configured backends and their sockets, pictures from anywhere over https (the backend's logos,
// avatars and media live on hosts it chooses), videos from the app's stored files, frames of web pages and of the app's own pages,
// and inline styles, which react-native-web writes at run time. An injected inline script, a
// plugin object, a changed base address or a form's submission is refused.
//
// The built pages carry it as a `<meta>`; the devserver sends it as a header, where
// `frame-ancestors` (which a `<meta>` cannot carry) also keeps other sites from framing the app.

export interface PolicyOptions {
  // The backend addresses of the build (HOST, COMMUNITY_HOST).
  hosts: readonly (string | undefined)[];
  // Other services the app only talks to (the WalletConnect relay and verify server): their
  // origins may be connected to, nothing more.
  connections?: readonly (string | undefined)[];
}

// The origin of an http(s) or ws(s) address; nothing for anything else.
function connectionOriginOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) ? `${url.protocol}//${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

// An address's origin and its web-socket form; nothing for a value that is not an http(s) address.
function originsOf(host: string | undefined): { http: string; socket: string } | undefined {
  if (!host) return undefined;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return { http: url.origin, socket: `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}` };
}

export function contentSecurityPolicy({ hosts, connections = [] }: PolicyOptions): string {
  const origins = [...new Map(hosts.map(originsOf).filter((o) => o !== undefined).map((o) => [o.http, o])).values()];
  const backendSources = origins.flatMap((o) => [o.http, o.socket]);
  const otherSources = connections.map(connectionOriginOf).filter((o): o is string => o !== undefined && !backendSources.includes(o));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // data: for the clips and other small files the build inlines, which the players fetch;
    // blob: for the object addresses of the app's stored and picked files, which its media
    // tools read.
    ['connect-src', "'self'", 'data:', 'blob:', ...backendSources, ...new Set(otherSources)],
    // The configured hosts too: a development backend serves its pictures over http.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...origins.map((o) => o.http)],
    // Chat videos play from the object addresses of their stored files; the server's banner
    // videos from its addresses, like its pictures.
    ['media-src', "'self'", 'blob:', 'https:', ...origins.map((o) => o.http)],
    // A development backend over http serves the outside widgets' stand-in pages from its own
    // host on a port of their own (an origin apart, as the real provider's is).
    ['frame-src', "'self'", 'https:', ...new Set(origins.filter((o) => o.http.startsWith('http:')).map((o) => `http://${new URL(o.http).hostname}:*`))],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    // The app posts no forms: an injected one cannot send what it gathers anywhere.
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

// What the header adds to the page's policy.
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

// The pages bundled with the app that it shows in its own frames (the trading chart's), by
// file name: only the app's own origin may frame them.
export const FRAMED_PAGES: ReadonlySet<string> = new Set(['chart.html']);

export function headerOnlyDirectivesOf(fileName: string): string {
  return FRAMED_PAGES.has(fileName) ? "frame-ancestors 'self'" : HEADER_ONLY_DIRECTIVES;
}

// The policy of a bundled page: its own scripts and inline styles (its drawing library sets
// them), pictures it draws itself, and no connection, frame or form anywhere.
export function bundledPageSecurityPolicy(): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'none'"],
    ['form-action', "'none'"],
    ['base-uri', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"\s*\/?>/i;

// The policy a built page carries in its `<meta>`, if any.
export function policyOfPage(html: string): string | undefined {
  const found = META.exec(html)?.[1];
  return found?.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
}
