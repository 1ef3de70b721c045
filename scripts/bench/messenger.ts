// Benchmark: the chats reducers on a long chat, the contacts' preparation, the chat store's first page of a long chat, and
// the chat cipher (a page of texts, a key agreement), live messaging between two phones, and in Chromium the chat media (a photo
// prepared, a video's trim bar frames, the heap of a file share).
// `npm run bench:messenger` (`-- --chat-list` for the chat list part alone).
// Merges a page of 50 synced messages into a loaded chat of 5 000 (`updateChats`) and takes one
// incoming message into it (`onChatMessage`), each from the same state many times, and prints
// the medians beside the floor measured in the same run: a plain copy of the chat's message
// list, which any change that hands the screens a new list must make. Absolute times on a
// shared machine are noise; the ratio to the floor is the figure.
import { performance } from 'node:perf_hooks';

import { actions, getInitialState, reducer } from '../../src/messenger/model/chatsSlice';
import type { ChatMessage, ChatsState, PrivateChat } from '../../src/messenger/model/types';
import { updateDayHeaders } from '../../src/messenger/model/utils';
import { median, medianTime } from './support';

// `npm run bench:messenger -- --chat-list` runs the chat list part alone (with `--keep <dir>` or
// `--page <dir>`, see there).
if (process.argv.includes('--chat-list')) {
  const { benchChatList } = await import('./messenger/chatList');
  await benchChatList(process.argv);
  process.exit(0);
}

const HELD = 5000;
const PAGE = 50;
const RUNS = 101;
const CHAT_ID = 10;
const PEER = 2;
const ME = 1;
const START = Date.UTC(2024, 0, 1);
const MINUTE = 60_000;

function stamped(n: number): ChatMessage {
  const createdAt = new Date(START + n * 17 * MINUTE).toISOString();
  return {
    messageId: n,
    messageType: 'decrypted',
    userId: n % 3 === 0 ? ME : PEER,
    text: `message ${n}`,
    textMap: [{ type: 'text', value: `message ${n}` }],
    createdAt,
    timeString: '10:00',
    status: 'read',
  };
}

const chat: PrivateChat = {
  chatId: CHAT_ID,
  chatType: 'private',
  title: '',
  createdAt: new Date(START).toISOString(),
  lastTimestamp: new Date(START).toISOString(),
  chatMembers: [PEER],
  isActive: true,
  newMessagesCount: 0,
  isShowHeaderPrompt: false,
};
const held = updateDayHeaders(Array.from({ length: HELD }, (_, i) => stamped(i + 1)));
// The state passes through the reducer once, so it is frozen as the store holds it.
const state: ChatsState = reducer(
  {
    ...getInitialState(),
    privateChatByChatId: { [CHAT_ID]: chat },
    privateChatIdByUserId: { [PEER]: CHAT_ID },
    chatMessagesByChatId: { [CHAT_ID]: held },
    chatsList: { data: [{ chatId: CHAT_ID, chatType: 'private', chatMembers: [PEER], newMessagesCount: 0, lastTimestamp: chat.lastTimestamp, message: null }], isListEnd: false },
  },
  { type: 'bench/start' },
);

// A fresh action each run: the reducer freezes what it stores.
const pageAction = () =>
  actions.updateChats({
    updatedChats: [{ ...chat, messages: Array.from({ length: PAGE }, (_, i) => ({ ...stamped(HELD + 1 + i), status: 'sent' as const, attachments: [] })) }],
  });
const incomingAction = () => {
  const message = { ...stamped(HELD + 1), status: 'sent' as const };
  return actions.onChatMessage({ chatId: CHAT_ID, messageId: message.messageId as number, createdAt: message.createdAt as string, chatMessage: { ...message, attachments: [] } });
};

const time = (run: () => unknown): number => medianTime(run, { runs: RUNS, warmUp: 10 });

function check(next: ChatsState, length: number): void {
  if (next.chatMessagesByChatId[CHAT_ID].length !== length) throw new Error(`expected ${length} messages, got ${next.chatMessagesByChatId[CHAT_ID].length}`);
}
check(reducer(state, pageAction()), HELD + PAGE);
check(reducer(state, incomingAction()), HELD + 1);

const floor = time(() => held.map((message) => message));
const merge = time(() => reducer(state, pageAction()));
const incoming = time(() => reducer(state, incomingAction()));

console.log(`Chats reducers on a chat of ${HELD} messages, median of ${RUNS} runs:`);
console.log(`  floor: a plain copy of the message list        ${floor.toFixed(3).padStart(8)} ms`);
console.log(`  updateChats with a page of ${PAGE} messages        ${merge.toFixed(3).padStart(8)} ms   ${(merge / floor).toFixed(1)} x floor`);
console.log(`  onChatMessage with one new message             ${incoming.toFixed(3).padStart(8)} ms   ${(incoming / floor).toFixed(1)} x floor`);

// The chat store: the first page of the largest chat, read through the store's statement and
// its row mapping, against the bare statement on a copy of the same rows with an index on
// (chat_id, created_at), measured alternately in the same run. The schema keeps its UNIQUE
// constraints as its only indexes, so the gap between the two is a finding about the schema.
{
  const { createDatabaseService, ChatsDatabase, getDatabaseInitialSqlCommands, updateDatabaseMigrations, transformDatabaseChatMessageToChatMessage } = await import('../../src/messenger/database');
  const { memorySqlite } = await import('../../src/platform/sqlite/memory');
  const { createMemoryFileSystem } = await import('../../src/platform/fileSystem/memory');
  const { chatMessagesOnPageCount } = await import('../../src/messenger/constants');

  const STORED = 100_000;
  const CHATS = 50;
  const LARGEST = 20_000;
  const STORE_RUNS = 201;
  const database = createDatabaseService(memorySqlite, 'bench-chats.sqlite');
  database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  database.setMigration(updateDatabaseMigrations);
  await database.open();
  const chatsDatabase = new ChatsDatabase({ database, fileSystem: createMemoryFileSystem() });

  // Chat 1 holds 20 000 messages, the 49 others share the rest; times interleave across chats.
  const chatOf = (n: number) => (n < LARGEST ? 1 : 2 + (n % (CHATS - 1)));
  const storedMessage = (n: number): ChatMessage => ({
    ...stamped(n + 1),
    text: `message ${n} `.padEnd(120, 'x'),
    textMap: [{ type: 'text', value: `message ${n}` }],
    attachments: n % 10 === 0 ? [{ contentType: 'image', originUrl: `https://media/${n}`, smallUrl: `https://media/${n}s`, mimeType: 'image/jpeg', contentLength: 2048, fileName: 'photo', fileExt: 'jpg', smallPath: `/thumbs/${n}.jpeg` }] : [],
  });
  const byChat = new Map<number, ChatMessage[]>();
  for (let n = 0; n < STORED; n += 1) {
    const chatId = chatOf(n);
    const list = byChat.get(chatId) ?? [];
    list.push(storedMessage(n));
    byChat.set(chatId, list);
  }
  for (const [chatId, messages] of byChat) {
    for (let at = 0; at < messages.length; at += 2000) await chatsDatabase.updateChatMessages(chatId, messages.slice(at, at + 2000));
  }

  await memorySqlite.importFile('bench-chats-indexed.sqlite', await memorySqlite.exportFile('bench-chats.sqlite'));
  const indexedCopy = await memorySqlite.open('bench-chats-indexed.sqlite');
  await indexedCopy.execute('CREATE INDEX chat_messages_by_chat_time ON chat_messages (chat_id, created_at)');
  const bare = 'SELECT * FROM chat_messages WHERE chat_id = ? ORDER BY created_at DESC LIMIT ?';

  const readPage = async () => (await chatsDatabase.fetchMessagesByChatId(1)).map((row) => transformDatabaseChatMessageToChatMessage(row));
  const readFloor = () => indexedCopy.execute(bare, [1, chatMessagesOnPageCount]);
  const readUnindexed = () => database.query(bare, [1, chatMessagesOnPageCount]);

  const first = await readPage();
  if (first.length !== chatMessagesOnPageCount || first.at(-1)?.messageId !== LARGEST) throw new Error(`expected the newest page of chat 1, got ${first.length} ending at ${first.at(-1)?.messageId}`);
  for (let i = 0; i < 10; i += 1) await Promise.all([readPage(), readFloor(), readUnindexed()]);
  const samples = { page: [] as number[], floor: [] as number[], unindexed: [] as number[] };
  for (let i = 0; i < STORE_RUNS; i += 1) {
    for (const [key, run] of [['page', readPage], ['floor', readFloor], ['unindexed', readUnindexed]] as const) {
      const start = performance.now();
      await run();
      samples[key].push(performance.now() - start);
    }
  }
  const page = median(samples.page);
  const storeFloor = median(samples.floor);
  const unindexed = median(samples.unindexed);
  console.log(`\nChat store with ${STORED} messages in ${CHATS} chats, first page (${chatMessagesOnPageCount}) of the chat of ${LARGEST}, median of ${STORE_RUNS} alternating runs:`);
  console.log(`  floor: the bare statement on a copy indexed on (chat_id, created_at)   ${storeFloor.toFixed(3).padStart(8)} ms`);
  console.log(`  fetchMessagesByChatId and the row mapping                             ${page.toFixed(3).padStart(8)} ms   ${(page / storeFloor).toFixed(1)} x floor`);
  console.log(`  the bare statement on the store itself (no index)                     ${unindexed.toFixed(3).padStart(8)} ms   ${(unindexed / storeFloor).toFixed(1)} x floor`);

  // A new message stored in the same store, as an arrival is: its row written by
  // `updateChatMessages` (one upsert in its transaction), against a bare single-row INSERT into
  // the same table of the same store, alternately. Beside it, the arrival's whole write,
  // `updateChatsInDatabase`, which also sets the chat's last time to the newest of its messages:
  // that statement reads every message of the table (no index on chat_id, as the schema has it),
  // so it gets no goal and is a finding like the first page's.
  const WRITE_RUNS = 201;
  const { updateChatsInDatabase } = await import('../../src/messenger/database');
  const bareInsert = 'INSERT INTO chat_messages (message_id, chat_id, user_id, text, time_string, status, attachments, text_map, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
  await database.query("INSERT INTO chats (chat_id, type, encrypted_secret_chat_key, members_profiles, created_at) VALUES (2, 'private', 'wrapped', '[]', ?)", [new Date(START).toISOString()]);
  let nextId = STORED + 10;
  const fresh = (): ChatMessage => ({ ...storedMessage(nextId), messageId: nextId++, attachments: [] });
  const writeRow = () => chatsDatabase.updateChatMessages(2, [fresh()]);
  const writeArrival = () => updateChatsInDatabase([{ chatId: 2, chatMessages: [fresh()] }], { chatsDatabase });
  const writeFloor = () => {
    const message = fresh();
    return database.query(bareInsert, [message.messageId as number, 2, message.userId, message.text ?? '', message.timeString as string, message.status as string, '[]', JSON.stringify(message.textMap), message.createdAt as string]);
  };
  for (let i = 0; i < 10; i += 1) await Promise.all([writeRow(), writeFloor(), writeArrival()]);
  const writes = { row: [] as number[], floor: [] as number[], arrival: [] as number[] };
  for (let i = 0; i < WRITE_RUNS; i += 1) {
    for (const [key, run] of [['row', writeRow], ['floor', writeFloor], ['arrival', writeArrival]] as const) {
      const start = performance.now();
      await run();
      writes[key].push(performance.now() - start);
    }
  }
  const [row, writeFloorTime, arrival] = [median(writes.row), median(writes.floor), median(writes.arrival)];
  console.log(`\nA new message stored in the chat store of ${STORED} messages (the app's SQLite build, in memory), median of ${WRITE_RUNS} alternating runs:`);
  console.log(`  floor: a bare single-row INSERT into chat_messages                    ${writeFloorTime.toFixed(3).padStart(8)} ms`);
  console.log(`  updateChatMessages with the new message                               ${row.toFixed(3).padStart(8)} ms   ${(row / writeFloorTime).toFixed(1)} x floor (goal <= 3)`);
  console.log(`  updateChatsInDatabase (the row and the chat's last time)              ${arrival.toFixed(3).padStart(8)} ms   ${(arrival / writeFloorTime).toFixed(1)} x floor (no goal: the last time reads the whole table)`);

  // The cold open of the same store: its file taken into the engine, then the chat database
  // service's opening (the schema's version read, no step due) to its first statement, against
  // the same file taken in and opened bare with one statement. Alternately, medians.
  const OPEN_RUNS = 21;
  const file = await memorySqlite.exportFile('bench-chats.sqlite');
  // Each opening logs the schema's version; the console stays quiet meanwhile.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'test';
  const coldOpen = async () => {
    await memorySqlite.importFile('bench-cold.sqlite', file);
    const service = createDatabaseService(memorySqlite, 'bench-cold.sqlite');
    service.setInitialSqlCommands(getDatabaseInitialSqlCommands());
    service.setMigration(updateDatabaseMigrations);
    await service.open();
    await service.query('SELECT 1');
    await service.close();
  };
  const bareOpen = async () => {
    await memorySqlite.importFile('bench-cold.sqlite', file);
    const connection = await memorySqlite.open('bench-cold.sqlite');
    await connection.execute('SELECT 1');
    await connection.close();
  };
  for (let i = 0; i < 3; i += 1) {
    await coldOpen();
    await bareOpen();
  }
  const opens = { cold: [] as number[], bare: [] as number[] };
  for (let i = 0; i < OPEN_RUNS; i += 1) {
    for (const [key, run] of [['cold', coldOpen], ['bare', bareOpen]] as const) {
      const start = performance.now();
      await run();
      opens[key].push(performance.now() - start);
    }
  }
  process.env.NODE_ENV = environment;
  const [cold, bareOpened] = [median(opens.cold), median(opens.bare)];
  console.log(`\nCold open of the chat store of ${STORED} messages (${(file.byteLength / 1024 / 1024).toFixed(1)} MB), median of ${OPEN_RUNS} alternating runs:`);
  console.log(`  floor: the file taken in and opened bare, one statement               ${bareOpened.toFixed(3).padStart(8)} ms`);
  console.log(`  the chat database service's opening to its first statement           ${cold.toFixed(3).padStart(8)} ms   ${(cold / bareOpened).toFixed(1)} x floor (goal <= 2)`);

  await indexedCopy.close();
  await database.close();
  memorySqlite.reset();
}

// The chat cipher: a page of 50 new texts of 200 characters through `decryptArray`, against
// Node's native AES-256-GCM and HKDF opening the same texts; and one key agreement on the
// 2048-bit group (the step each accepted invitation takes), against Node's native
// Diffie-Hellman with the same private exponent. Medians of alternating runs.
{
  const crypto = await import('node:crypto');
  const { cryptoUtils } = await import('../../src/app/utils/messengerCrypto');
  const { CHAT_DH_GENERATOR, CHAT_DH_PRIME } = await import('../../devserver/routes/chats');
  const CIPHER_RUNS = 101;
  const TEXTS = 50;
  const chatKey = cryptoUtils.randomBytes(64).toString('base64');
  const texts = Array.from({ length: TEXTS }, (_, n) => `message ${n} `.padEnd(200, 'abcdefghij'));
  const sealed = await cryptoUtils.AES.encryptArray(texts, chatKey);
  const nodeOpen = (text: string) => {
    const bytes = Buffer.from(text, 'base64');
    const key = Buffer.from(crypto.hkdfSync('sha256', Buffer.from(chatKey, 'utf8'), bytes.subarray(1, 17), Buffer.alloc(0), 32));
    const decipher = crypto.createDecipheriv('aes-256-gcm', key, bytes.subarray(17, 29));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return Buffer.concat([decipher.update(bytes.subarray(29, bytes.length - 16)), decipher.final()]).toString('utf8');
  };

  const member = await cryptoUtils.DiffieHellman.generateDHKeys(CHAT_DH_PRIME, CHAT_DH_GENERATOR);
  const author = await cryptoUtils.DiffieHellman.createInviteDHKeys(CHAT_DH_PRIME, CHAT_DH_GENERATOR, member.publicKey);
  const nodeMember = crypto.createDiffieHellman(CHAT_DH_PRIME, 'hex', CHAT_DH_GENERATOR, 'hex');
  nodeMember.setPrivateKey(member.privateKey, 'hex');
  const agree = () => cryptoUtils.DiffieHellman.acceptInviteDHKeys(CHAT_DH_PRIME, CHAT_DH_GENERATOR, member.privateKey, author.publicKey);
  const nodeAgree = () => nodeMember.computeSecret(author.publicKey, 'hex', 'hex');

  const opened = await cryptoUtils.AES.decryptArray(sealed, chatKey);
  if (opened.some((text, n) => text !== texts[n]) || sealed.some((text, n) => nodeOpen(text) !== texts[n])) throw new Error('the page did not open');
  if ((await agree()).secretKey !== author.secretKey || nodeAgree() !== author.secretKey) throw new Error('the agreements differ');

  const samples = { page: [] as number[], pageFloor: [] as number[], agree: [] as number[], agreeFloor: [] as number[] };
  const measure = async (key: keyof typeof samples, run: () => unknown) => {
    const start = performance.now();
    await run();
    samples[key].push(performance.now() - start);
  };
  for (let i = 0; i < 10; i += 1) await Promise.all([cryptoUtils.AES.decryptArray(sealed, chatKey), agree()]);
  for (let i = 0; i < CIPHER_RUNS; i += 1) {
    await measure('page', () => cryptoUtils.AES.decryptArray(sealed, chatKey));
    await measure('pageFloor', () => sealed.map(nodeOpen));
    await measure('agree', agree);
    await measure('agreeFloor', nodeAgree);
  }
  const [page, pageFloor, agreement, agreementFloor] = [samples.page, samples.pageFloor, samples.agree, samples.agreeFloor].map(median);
  console.log(`\nChat cipher, median of ${CIPHER_RUNS} alternating runs:`);
  console.log(`  floor: Node's native AES-GCM and HKDF opening ${TEXTS} texts of 200 characters   ${pageFloor.toFixed(3).padStart(8)} ms`);
  console.log(`  decryptArray of the same page                                               ${page.toFixed(3).padStart(8)} ms   ${(page / pageFloor).toFixed(1)} x floor`);
  console.log(`  floor: Node's native Diffie-Hellman, one agreement on the 2048-bit group   ${agreementFloor.toFixed(3).padStart(8)} ms`);
  console.log(`  acceptInviteDHKeys, the same agreement                                       ${agreement.toFixed(3).padStart(8)} ms   ${(agreement / agreementFloor).toFixed(1)} x floor`);
}

// The start-up synchronisation of 50 chats of 50 messages, stored and on the devserver, to the
// badge and to its last chat store write (scripts/bench/messenger/startup.ts).
{
  const { benchStartupSync } = await import('./messenger/startup');
  await benchStartupSync();
}

// Live messaging between two phones over the devserver's socket: 1 000 messages from A to B,
// and a draft of 10 000 characters (scripts/bench/messenger/live.ts).
{
  const { benchLiveMessaging } = await import('./messenger/live');
  await benchLiveMessaging();
}

// Chat media in Chromium: preparing a photo, the trim bar's frames, the heap of a file share
// (scripts/bench/messenger/media.ts).
{
  const { benchChatMedia } = await import('./messenger/media');
  await benchChatMedia();
}

// Chat attachment transfers in Chromium: a thumbnail beside a 100 MB download, and the heap of
// that download (scripts/bench/messenger/transfers.ts).
{
  const { benchChatTransfers } = await import('./messenger/transfers');
  await benchChatTransfers();
}

// A picked 20-second clip prepared, encrypted and uploaded in Chromium, against uploading it
// as picked (scripts/bench/messenger/videoSend.ts).
{
  const { benchVideoSend } = await import('./messenger/videoSend');
  await benchVideoSend();
}

// The chat store in Chromium: a new message written in a store of 100 000 on the origin-private
// file system, against a bare single-row insert (scripts/bench/messenger/storeBrowser.ts).
{
  const { benchChatStoreInBrowser } = await import('./messenger/storeBrowser');
  await benchChatStoreInBrowser();
}

// The media viewer in Chromium: the longest frame and the React commits during a scripted
// pinch and pan (scripts/bench/messenger/viewer.ts).
{
  const { benchMediaViewer } = await import('./messenger/viewer');
  await benchMediaViewer();
}

// Message views in Chromium: turning progress rings and one bubble's draw
// (scripts/bench/messenger/views.ts).
{
  const { benchMessageViews } = await import('./messenger/views');
  await benchMessageViews();
}

// The contacts sync's preparation: 10 000 device contacts against 8 000 entries the backend took
// before, against the floor of reading each contact's name and numbers once into a map (the
// least any preparation must do). Medians of alternating runs.
{
  const { prepareContactsToSend } = await import('../../src/messenger/contacts/prepareContactsToSend');
  const { transformDeviceContact } = await import('../../src/platform/deviceContacts/types');
  const CONTACTS = 10_000;
  const KNOWN = 8_000;
  const CONTACT_RUNS = 51;
  const contacts = Array.from({ length: CONTACTS }, (_, n) => ({ name: [`Person ${n}`], tel: [`+1 555 ${String(n).padStart(7, '0')}`] }));
  // Every fourth known entry under another name, so it is sent again.
  const known = Object.fromEntries(contacts.slice(0, KNOWN).map((contact, n) => [contact.tel[0]!, { phone: contact.tel[0]!, name: n % 4 === 0 ? 'Old name' : contact.name[0]! }]));
  const floor = () => {
    const byPhone = new Map<string, string>();
    for (const contact of contacts) {
      const record = transformDeviceContact(contact);
      for (const phone of record.getPhoneNumbers()) byPhone.set(phone, record.getName());
    }
    return byPhone.size;
  };
  const prepared = prepareContactsToSend(contacts, known);
  const queued = prepared.contactsToSend.flat().length;
  if (queued !== CONTACTS - KNOWN + KNOWN / 4 || Object.keys(prepared.byPhone).length !== CONTACTS) throw new Error(`unexpected preparation: ${queued} queued`);
  const samples = { prepare: [] as number[], floor: [] as number[] };
  for (let i = 0; i < 5; i += 1) {
    prepareContactsToSend(contacts, known);
    floor();
  }
  for (let i = 0; i < CONTACT_RUNS; i += 1) {
    let start = performance.now();
    prepareContactsToSend(contacts, known);
    samples.prepare.push(performance.now() - start);
    start = performance.now();
    floor();
    samples.floor.push(performance.now() - start);
  }
  const [prepare, prepareFloor] = [median(samples.prepare), median(samples.floor)];
  console.log(`\nContacts preparation, ${CONTACTS} device contacts against ${KNOWN} known (${queued} to send in ${prepared.contactsToSend.length} chunks), median of ${CONTACT_RUNS}:`);
  console.log(`  floor: each name and number read once into a map   ${prepareFloor.toFixed(3).padStart(8)} ms`);
  console.log(`  prepareContactsToSend                              ${prepare.toFixed(3).padStart(8)} ms   ${(prepare / prepareFloor).toFixed(1)} x floor`);
}

// The chat list in Chromium: drawing 500 rows and scrolling them (scripts/bench/messenger/chatList.ts).
{
  const { benchChatList } = await import('./messenger/chatList');
  await benchChatList();
}

// The chat screen in Chromium: opening to the settled list with 50 and 500 messages, and a
// peer's message to its bubble (scripts/bench/messenger/chatScreen.ts).
{
  const { benchChatScreen } = await import('./messenger/chatScreen');
  await benchChatScreen();
}
