/*
 * Sets the two socket faults over HTTP on a running dev server and watches real socket.io clients
 * react to them. One server serves the whole run, so clients and switches are cleared after a test
 * while the server stays up. Opened clients are collected in a shared list for that cleanup.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { type DevServer,startDevServer } from '../server';
import { FAULT_SOCKET_DROP, FAULT_SOCKET_REFUSE } from './socket';

let server: DevServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'empty' });
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  server.context.faults.clear();
});
afterAll(async () => {
  await server.close();
});

function open(): Socket {
  // With reconnection off, a cut or refused client stays down; a retry could connect by itself
  // once the refusal is lifted.
  const socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token: server.context.issueToken('1') }, reconnection: false });
  sockets.push(socket);
  return socket;
}

const setFaults = (switches: Record<string, unknown>) =>
  fetch(`${server.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(switches) });

describe('the socket fault switches', () => {
  it('"socket.drop" cuts every open connection once, as a network gone (a transport close), and clears itself', async () => {
    const first = open();
    const second = open();
    await Promise.all([first, second].map((socket) => new Promise<void>((resolve) => socket.once('connect', () => resolve()))));
    // These listeners go on before the switch is set, since the cut can reach the clients before
    // the POST resolves.
    const reasons = Promise.all([first, second].map((socket) => new Promise<string>((resolve) => socket.once('disconnect', resolve))));
    // The drop clears itself while the refusal sent with it stays, so the next handshake meets a
    // 503.
    await setFaults({ [FAULT_SOCKET_DROP]: true, [FAULT_SOCKET_REFUSE]: true });
    expect(await reasons).toEqual(['transport close', 'transport close']);
    expect(server.context.faults.has(FAULT_SOCKET_DROP)).toBe(false);

    // Refused while "socket.refuse" stays; taken once it is lifted.
    const refused = open();
    const error = await new Promise<Error & { data?: { status?: number } }>((resolve) => refused.once('connect_error', resolve));
    expect(error.data?.status).toBe(503);
    await setFaults({ [FAULT_SOCKET_REFUSE]: null });
    const taken = open();
    await new Promise<void>((resolve) => taken.once('connect', () => resolve()));
    expect(taken.connected).toBe(true);
  });
});
