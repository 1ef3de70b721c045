import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A stand-in for the ramp provider's widget page, served on an origin of its own (a second
// port), as the provider's page is: "/buy" and "/sell" take the widget address's query. Its
// buttons post the messages the app reads ("PURCHASE_CREATED", "SEND_CRYPTO") and a few it must
// ignore (a purchase is also reported to the main devserver, which lists it as a buy order);
// the field keeps what is typed and the load id tells whether the page was loaded again.
// The main devserver serves the same page under "/__dev/ramp/", an origin the app must not
// trust, and "/__dev/ramp/poster", a frame that posts to the app's window from there.

export interface RampPageServer {
  origin: string;
  close: () => Promise<void>;
}

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// The purchase the buy page reports: price in dollars = 250 / 1.25 = 200.
export const RAMP_PURCHASE = { id: 'ramp-purchase-1', fiatValue: 250, fiatExchangeRateUsd: 1.25 };

const positive = (value: string | null, fallback: string): string => (value && Number(value) > 0 ? value : fallback);

export function rampPageHtml(side: string, query: URLSearchParams, posterOrigin: string): string {
  const data = JSON.stringify({
    side,
    coinSlug: query.get(side === 'buy' ? 'toCurrencySlug' : 'fromCurrencySlug') || 'ethereum',
    cryptoAmount: side === 'sell' ? positive(query.get('fromAmount'), '0.05') : '0.05',
    fiatCurrency: query.get(side === 'buy' ? 'fromCurrencySlug' : 'toCurrencySlug') || 'usd',
    fiatAmount: side === 'sell' ? positive(query.get('toAmount'), '150') : '150',
    purchase: RAMP_PURCHASE,
    walletAddress: query.get('walletAddress') || '',
    posterOrigin,
  }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ramp stand-in</title><link rel="icon" href="data:,">
<style>
body { font: 16px/1.4 sans-serif; margin: 0; padding: 16px; background: #ffffff; color: #111111; }
button, input { font: inherit; display: block; width: 100%; box-sizing: border-box; margin: 8px 0; padding: 8px; }
</style></head>
<body>
<h1 id="ramp-title">Ramp stand-in: ${escapeHtml(side)}</h1>
<p>Page load <span id="ramp-load-id"></span></p>
<label for="ramp-field">Your notes</label>
<input id="ramp-field" autocomplete="off">
<p id="ramp-state">Nothing typed on this load</p>
<button id="ramp-purchase-created">PURCHASE_CREATED</button>
<button id="ramp-purchase-created-bare">PURCHASE_CREATED without purchase</button>
<button id="ramp-send-crypto">SEND_CRYPTO</button>
<button id="ramp-not-json">Post a text that is not JSON</button>
<button id="ramp-other-type">Post another message</button>
<button id="ramp-foreign-frame">Post from a frame of another origin</button>
<script>
(function () {
  var data = ${data};
  var post = function (message) { window.parent.postMessage(typeof message === 'string' ? message : JSON.stringify(message), '*'); };
  document.getElementById('ramp-load-id').textContent = Math.random().toString(36).slice(2, 10);
  document.getElementById('ramp-field').addEventListener('input', function (event) {
    document.getElementById('ramp-state').textContent = 'Typed on this load: ' + event.target.value;
  });
  document.getElementById('ramp-purchase-created').onclick = function () {
    post({ type: 'PURCHASE_CREATED', payload: { purchase: data.purchase } });
    // The provider tells the backend of the purchase too, which lists it among the user's
    // orders (a plain-text body: a request of another origin without a preflight).
    if (data.side === 'buy' && data.walletAddress) {
      fetch(data.posterOrigin + '/en/buy-crypto/orders/ramp/purchases', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ walletAddress: data.walletAddress, purchase: data.purchase }) });
    }
  };
  document.getElementById('ramp-purchase-created-bare').onclick = function () { post({ type: 'PURCHASE_CREATED', payload: {} }); };
  document.getElementById('ramp-send-crypto').onclick = function () {
    post({ type: 'SEND_CRYPTO', payload: { coinSlug: data.coinSlug, cryptoAmount: data.cryptoAmount, fiatCurrency: data.fiatCurrency, fiatAmount: data.fiatAmount } });
  };
  document.getElementById('ramp-not-json').onclick = function () { post('not json {'); };
  document.getElementById('ramp-other-type').onclick = function () { post({ type: 'WIDGET_CLOSE' }); };
  document.getElementById('ramp-foreign-frame').onclick = function () {
    var frame = document.createElement('iframe');
    frame.src = data.posterOrigin + '/__dev/ramp/poster?side=' + encodeURIComponent(data.side);
    frame.style.width = '1px';
    frame.style.height = '1px';
    document.body.appendChild(frame);
  };
})();
</script>
</body></html>`;
}

// A page of another origin that posts the side's message straight to the app's window.
export function rampPosterHtml(side: string, posterOrigin: string): string {
  const message = side === 'sell' ? { type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05', fiatCurrency: 'usd', fiatAmount: '150' } } : { type: 'PURCHASE_CREATED', payload: { purchase: RAMP_PURCHASE } };
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Poster</title><link rel="icon" href="data:,"></head><body><p>${escapeHtml(posterOrigin)}</p>
<script>window.top.postMessage(${JSON.stringify(JSON.stringify(message))}, '*');</script></body></html>`;
}

function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

// Serves "/buy", "/sell" and "/poster" below `prefix`; false for any other path.
export function serveRampPage(url: URL, res: ServerResponse, prefix: string, posterOrigin: string): boolean {
  if (!url.pathname.startsWith(prefix)) return false;
  const rest = url.pathname.slice(prefix.length).replace(/^\/+/, '');
  if (rest === 'buy' || rest === 'sell') {
    sendHtml(res, rampPageHtml(rest, url.searchParams, posterOrigin));
    return true;
  }
  if (rest === 'poster') {
    sendHtml(res, rampPosterHtml(url.searchParams.get('side') ?? 'buy', posterOrigin));
    return true;
  }
  return false;
}

// The ramp page's own server; `posterOrigin` is the main devserver's origin. On `port` (0: a
// free one); a taken port falls back to a free one, which `origin` names.
export async function startRampPage(host: string, posterOrigin: string, port = 0): Promise<RampPageServer> {
  try {
    return await listenRampPage(host, posterOrigin, port);
  } catch (error) {
    if (port === 0 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return listenRampPage(host, posterOrigin, 0);
  }
}

async function listenRampPage(host: string, posterOrigin: string, wanted: number): Promise<RampPageServer> {
  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://ramp.invalid');
    if (serveRampPage(url, res, '/', posterOrigin)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections?.();
    },
  };
}
