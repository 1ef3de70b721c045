// The start-up synchronisation (`fetchChatsOnStartApp`) of a user with 50 chats of 50 messages,
// each stored in the chat store and on the devserver, its newest message unread: the time to the
// badge and to the last chat store write, against the floor of the same run: the chat list read
// alone (to the badge), and the chat list read, its messages decrypted in one call per chat and
// written back (to the last write). The backend gives the first page of the chat list (20
// chats). It runs inside vitest, which loads the backend layer as the tests do
// (./startup.probe.ts). Medians of alternating runs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

import { median } from '../support';

const PROBE = 'scripts/bench/messenger/startup.probe.ts';

export async function benchStartupSync(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-messenger-startup-'));
  const out = path.join(dir, 'startup.json');
  process.env.BENCH_MESSENGER_STARTUP_OUT = out;
  try {
    const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
    const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
    await vitest?.close();
    if (failed || !fs.existsSync(out)) {
      console.error('bench:messenger: the start-up measurement did not run');
      process.exitCode = 1;
      return;
    }
    const samples = JSON.parse(fs.readFileSync(out, 'utf8')) as { badge: number[]; written: number[]; floorBadge: number[]; floorWritten: number[] };
    const [badge, written, floorBadge, floorWritten] = [samples.badge, samples.written, samples.floorBadge, samples.floorWritten].map(median);
    console.log(`\nStart-up synchronisation of 50 chats of 50 messages (first page of 20 chats), median of ${samples.badge.length} alternating runs:`);
    console.log(`  floor: the chat list read                                          ${floorBadge.toFixed(1).padStart(8)} ms`);
    console.log(`  fetchChatsOnStartApp to the badge                                  ${badge.toFixed(1).padStart(8)} ms   ${(badge / floorBadge).toFixed(1)} x floor`);
    console.log(`  floor: the list read, its messages decrypted and written back      ${floorWritten.toFixed(1).padStart(8)} ms`);
    console.log(`  fetchChatsOnStartApp to its last chat store write                  ${written.toFixed(1).padStart(8)} ms   ${(written / floorWritten).toFixed(1)} x floor`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
