// @vitest-environment node
import { type DevServer,startDevServer } from '../server';

// The provider's tracking page the order receipt opens: an outside page, read without a token.
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({});
});
afterEach(async () => {
  await server.close();
});

it('serves a page naming the order and its status, with the address quoted as text', async () => {
  const res = await fetch(`${server.url}/en/exchange-gateway/orders/${encodeURIComponent('<b>x</b>')}/track`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  const page = await res.text();
  expect(page).toContain('Order &#60;b&#62;x&#60;/b&#62;');
  expect(page).not.toContain('<b>x</b>');
  expect(page).toContain('Status: unknown');
});
