// Live messaging between two phones over the devserver's socket: A and B are the app's stores in
// worker threads of their own (src/app/compose/store/testing/chatPeer.ts), each with its socket, cipher
// and chat store, holding their chat.
// - 1 000 messages typed and sent by A one after another: the time until A holds all 1 000 as
//   sent (the backend's echo taken in) and until B holds all 1 000 decrypted. The floor, in the
//   same run: the same 1 000 cipher texts sent by a bare socket client of A and received by a
//   bare client of B through the same devserver, no store, cipher or chat store on either side.
// - A draft of 10 000 characters: the time from `sendChatMessage` to its last emit, against the
//   floor of encrypting its chunks in one call (the work a send cannot skip).
// The two phones run their modules as the app ships them (NODE_ENV "production": no development
// checks of the libraries, no freezing of the chats state). Medians of alternating runs, after one
// pair not counted; the ratio to the floor is the figure, each run's ratio beside it.
import { performance } from 'node:perf_hooks';

import { io as connect, type Socket } from 'socket.io-client';

import { median } from '../support';

const MESSAGES = 1000;
const BULK_RUNS = 3;
// A all sent and B all decrypted, each against its floor.
const LIVE_GOAL = 3;
const DRAFT_LENGTH = 10_000;
const DRAFT_RUNS = 21;

export async function benchLiveMessaging(): Promise<void> {
  const { startDevServer } = await import('../../../devserver/server');
  const { CHAT_AB_ID, CHAT_AB_KEY, CHAT_USER_A, CHAT_USER_B } = await import('../../../devserver/scenarios/chats');
  const { startChatPeer } = await import('../../../src/app/compose/store/testing/chatPeer');
  const { cryptoUtils } = await import('../../../src/app/utils/messengerCrypto');
  const chatId = Number(CHAT_AB_ID);
  const [userA, userB] = [Number(CHAT_USER_A.id), Number(CHAT_USER_B.id)];

  const server = await startDevServer({ port: 0, scenario: 'users A and B with a chat' });
  const [a, b] = await Promise.all([startChatPeer({ server, user: CHAT_USER_A, nodeEnv: 'production' }), startChatPeer({ server, user: CHAT_USER_B, nodeEnv: 'production' })]);
  const bare: Socket[] = [];
  try {
    for (const peer of [a, b]) {
      await peer.call('openChatStore');
      await peer.call('syncChats');
      if (!(await peer.call('connectSocket'))) throw new Error('a peer’s socket did not connect');
    }

    // Each phone starts a run with the chat fresh from the backend, as on opening it.
    const reopen = async () => {
      for (const [peer, other] of [[a, userB], [b, userA]] as const) {
        await peer.call('dispatch', { type: 'chats/clearPrivateChatByUserId', payload: { userId: other } });
        await peer.call('syncChats');
      }
    };

    const appRun = async (run: number) => {
      await reopen();
      const texts = Array.from({ length: MESSAGES }, (_, n) => `run ${run} message ${n}`);
      const start = performance.now();
      const sent = a.call('waitForMessages', chatId, { userId: userA, count: MESSAGES, textPrefix: `run ${run} `, confirmed: true }).then(() => performance.now() - start);
      const received = b.call('waitForMessages', chatId, { userId: userA, count: MESSAGES, textPrefix: `run ${run} ` }).then(() => performance.now() - start);
      await a.call('sendMessages', chatId, userA, texts);
      return Promise.all([sent, received]);
    };

    const socketOf = (userId: string) => {
      const socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token: server.context.issueToken(userId) }, reconnection: false });
      bare.push(socket);
      return new Promise<Socket>((resolve) => socket.once('connect', () => resolve(socket)));
    };
    const [bareA, bareB] = await Promise.all([socketOf(CHAT_USER_A.id), socketOf(CHAT_USER_B.id)]);
    const sealed = await cryptoUtils.AES.encryptArray(Array.from({ length: MESSAGES }, (_, n) => `floor message ${n}`), CHAT_AB_KEY);
    const floorRun = async (run: number) => {
      const markerBase = Date.now() + run * MESSAGES;
      let echoes = 0;
      let arrivals = 0;
      const start = performance.now();
      const done = (count: () => number, socket: Socket, predicate: (payload: { deliveryMarker?: unknown; userId?: unknown }) => boolean, bump: () => void) =>
        new Promise<number>((resolve) => {
          const listener = (payload: { deliveryMarker?: unknown; userId?: unknown }) => {
            if (!predicate(payload)) return;
            bump();
            if (count() === MESSAGES) {
              socket.off('chatMessage', listener);
              resolve(performance.now() - start);
            }
          };
          socket.on('chatMessage', listener);
        });
      const sent = done(() => echoes, bareA, (payload) => typeof payload.deliveryMarker === 'number' && payload.deliveryMarker >= markerBase, () => (echoes += 1));
      const received = done(() => arrivals, bareB, (payload) => Number(payload.userId) === userA && payload.deliveryMarker === undefined, () => (arrivals += 1));
      sealed.forEach((text, n) => bareA.emit('chatMessageSend', { chatId, text, deliveryMarker: markerBase + n, attachments: [] }));
      return Promise.all([sent, received]);
    };

    // One pair first, not counted: both sides' code is compiled to its steady form, as in an
    // app that has been running.
    await appRun(-1);
    await floorRun(-1);
    const samples = { sent: [] as number[], received: [] as number[], floorSent: [] as number[], floorReceived: [] as number[] };
    for (let run = 0; run < BULK_RUNS; run += 1) {
      const [sent, received] = await appRun(run);
      const [floorSent, floorReceived] = await floorRun(run);
      samples.sent.push(sent);
      samples.received.push(received);
      samples.floorSent.push(floorSent);
      samples.floorReceived.push(floorReceived);
    }
    const [sent, received, floorSent, floorReceived] = [samples.sent, samples.received, samples.floorSent, samples.floorReceived].map(median);
    // Each run against the floor of its own pair, lowest to highest.
    const range = (app: number[], floor: number[]) => {
      const ratios = app.map((value, run) => value / floor[run]);
      return `runs ${Math.min(...ratios).toFixed(1)}–${Math.max(...ratios).toFixed(1)} x`;
    };
    console.log(`\nLive messaging, ${MESSAGES} messages from A to B over the devserver's socket, median of ${BULK_RUNS} alternating runs (goal: ≤ ${LIVE_GOAL} x floor each):`);
    console.log(`  floor: bare socket clients, all echoes back at A                 ${floorSent.toFixed(0).padStart(8)} ms`);
    console.log(`  floor: bare socket clients, all messages at B                    ${floorReceived.toFixed(0).padStart(8)} ms`);
    console.log(`  the app: A holds all ${MESSAGES} as sent                              ${sent.toFixed(0).padStart(8)} ms   ${(sent / floorSent).toFixed(1)} x floor   ${range(samples.sent, samples.floorSent)}`);
    console.log(`  the app: B holds all ${MESSAGES} decrypted                            ${received.toFixed(0).padStart(8)} ms   ${(received / floorReceived).toFixed(1)} x floor   ${range(samples.received, samples.floorReceived)}`);

    const draft = Array.from({ length: DRAFT_LENGTH / 10 }, (_, n) => `word${String(n % 1000).padStart(4, '0')} `)
      .join('')
      .slice(0, DRAFT_LENGTH);
    const draftSamples = { send: [] as number[], floor: [] as number[] };
    for (let run = 0; run < DRAFT_RUNS; run += 1) {
      draftSamples.send.push(await a.call('timeSendDraft', chatId, userA, draft));
      draftSamples.floor.push(await a.call('timeEncryptDraft', chatId, draft));
    }
    const [send, floor] = [draftSamples.send, draftSamples.floor].map(median);
    console.log(`\nA draft of ${DRAFT_LENGTH} characters, median of ${DRAFT_RUNS} alternating runs:`);
    console.log(`  floor: encrypting its chunks in one call                          ${floor.toFixed(2).padStart(8)} ms`);
    console.log(`  sendChatMessage to its last emit                                 ${send.toFixed(2).padStart(8)} ms   ${(send / floor).toFixed(1)} x floor`);
    for (const [name, peer] of [['A', a], ['B', b]] as const) {
      const failures = (await peer.call('logs')).filter((entry) => entry.level === 'error');
      if (failures.length > 0) throw new Error(`${name} logged ${failures.length} errors, the first: ${failures[0].message}`);
    }
  } finally {
    for (const socket of bare) socket.disconnect();
    await Promise.all([a.stop(), b.stop()]);
    await server.close();
  }
}
