// The chat store part of `npm run bench:messenger` in Chromium, against the test build: the
// store on the origin-private file system, run by SQLite's WebAssembly in its worker. In a store
// of 100 000 messages, a new message written as the chat store writes one (its upsert in its
// own transaction), against a bare single-row INSERT on the same store, alternately. Each
// commit writes the pages it changed; before, each write exported the whole file. Then the
// store's cold open against a bare open of the same file through the same engine.
import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

const STORED = 100_000;
const RUNS = 101;
const OPEN_RUNS = 11;
const COLUMNS = ['message_id', 'chat_id', 'user_id', 'text', 'text_map', 'status', 'created_at', 'time_string', 'attachments'];

export async function benchChatStoreInBrowser(): Promise<void> {
  const site = await startTestAppSite('the chat store figures in Chromium', 'chat-store', 'two users with chat key pairs');
  const { devserver, executablePath } = site;
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    await page.goto(`${devserver.url}/`);
    await page.waitForFunction(() => window.__appTestHooks?.chats.database.isOpen() === true, undefined, { timeout: 60_000 });
    const upsert = `INSERT INTO chat_messages (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')}) ON CONFLICT(message_id) DO UPDATE SET ${COLUMNS.slice(1)
      .map((column) => `${column} = excluded.${column}`)
      .join(', ')}`;
    const bare = `INSERT INTO chat_messages (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
    const samples = await page.evaluate(
      async ([stored, runs, upsertSql, bareSql]) => {
        const { database } = window.__appTestHooks!.chats;
        // 100 000 messages in 50 chats, a minute apart, texts of 120 characters.
        await database.query(
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
           INSERT INTO chat_messages (message_id, chat_id, user_id, text, text_map, status, created_at, time_string, attachments)
           SELECT i, 1 + i % 50, 1 + i % 2, substr(printf('message %d ', i) || hex(zeroblob(60)), 1, 120), '[]', 'read',
                  strftime('%Y-%m-%dT%H:%M:%fZ', 1704067200 + i * 60, 'unixepoch'), '10:00', '[]' FROM n`,
          [stored],
        );
        let next = stored + 1;
        const values = () => {
          const id = next++;
          return [id, 2, 1, `message ${id}`, '[]', 'sent', new Date(Date.UTC(2030, 0, 1) + id * 1000).toISOString(), '10:00', '[]'];
        };
        const write = () => database.transaction(({ query }) => query(upsertSql, values()));
        const floor = () => database.query(bareSql, values());
        for (let i = 0; i < 10; i += 1) {
          await write();
          await floor();
        }
        const written: number[] = [];
        const floors: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          let start = performance.now();
          await write();
          written.push(performance.now() - start);
          start = performance.now();
          await floor();
          floors.push(performance.now() - start);
        }
        const [{ n }] = await database.query('SELECT COUNT(*) AS n FROM chat_messages');
        return { written, floors, count: Number(n) };
      },
      [STORED, RUNS, upsert, bare] as const,
    );
    if (samples.count < STORED) throw new Error(`the store holds ${samples.count} messages`);
    const written = median(samples.written);
    const floor = median(samples.floors);
    console.log(`Chat store in Chromium (test build, the origin-private file system), ${STORED} messages, median of ${RUNS} alternating runs:`);
    console.log(`  floor: a bare single-row INSERT into chat_messages                    ${floor.toFixed(3).padStart(8)} ms`);
    console.log(`  a new message's upsert in its transaction, as the chat store writes   ${written.toFixed(3).padStart(8)} ms   ${(written / floor).toFixed(1)} x floor (goal <= 3)`);

    // The cold open of the same store: the chat database service opened again to the result of
    // its first statement (a new worker, the engine, the file's handles, the schema's version
    // read), against the same file opened bare through the same engine with one statement, each
    // from a closed store, alternately. Closing is not timed.
    const opens = await page.evaluate(async (runs) => {
      const { database, engine, databaseName } = window.__appTestHooks!.chats;
      await database.close();
      const cold = async () => {
        const start = performance.now();
        await database.open();
        await database.query('SELECT 1');
        const took = performance.now() - start;
        await database.close();
        return took;
      };
      const bare = async () => {
        const start = performance.now();
        const connection = await engine.open(databaseName);
        await connection.execute('SELECT 1');
        const took = performance.now() - start;
        await connection.close();
        return took;
      };
      for (let i = 0; i < 2; i += 1) {
        await cold();
        await bare();
      }
      const samples = { cold: [] as number[], bare: [] as number[] };
      for (let i = 0; i < runs; i += 1) {
        samples.cold.push(await cold());
        samples.bare.push(await bare());
      }
      await database.open();
      const [{ n }] = await database.query('SELECT COUNT(*) AS n FROM chat_messages');
      return { ...samples, count: Number(n) };
    }, OPEN_RUNS);
    if (opens.count < STORED) throw new Error(`the reopened store holds ${opens.count} messages`);
    const [cold, bareOpen] = [median(opens.cold), median(opens.bare)];
    console.log(`  floor: the same file opened bare through the engine, one statement      ${bareOpen.toFixed(3).padStart(8)} ms`);
    console.log(`  cold open: the chat database service to its first statement's result   ${cold.toFixed(3).padStart(8)} ms   ${(cold / bareOpen).toFixed(1)} x floor (goal <= 2, median of ${OPEN_RUNS})`);
    await context.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
