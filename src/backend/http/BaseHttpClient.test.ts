// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { failLoadsUntilArrived } from '../../../test/failingLoad';

let server: Server | undefined;
// The module registry is reset along with the mock, so no later import gets a client tied to the
// failing library. The server is closed last, and the hook waits for it.
afterEach(async () => {
  vi.doUnmock('axios');
  vi.resetModules();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

describe('BaseHttpClient', () => {
  it('loads the HTTP library again at the next request after its load failed', async () => {
    server = createServer((_request, response) => response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'));
    // Port 0 lets the system pick a free port, which is read back for the address.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/probe`;
    const library = failLoadsUntilArrived('axios');
    vi.resetModules();
    // Imported only after the load is made to fail and the registry is cleared.
    const { BaseHttpClient } = await import('./BaseHttpClient');
    const client = new BaseHttpClient();
    await expect(client.get(url)).rejects.toThrow();
    library.arrive();
    // The same client is used again, so both its own instance and the shared library load must
    // recover.
    await expect(client.get(url)).resolves.toMatchObject({ data: { ok: true } });
  });
});
