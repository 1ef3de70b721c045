// `npm run bench:notifications-socket`: the median time from a tab event the devserver emits to
// the store holding its count, against the moment the client's socket hands the event over (the
// floor); and the time the slice takes to append a next page of 10 to a list of 1 000, against a
// plain copy of the list with the page after it. The store is React Native code, so the
// measurement runs inside vitest (scripts/bench/notificationsSocket.probe.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

import { median } from './support';

const PROBE = 'scripts/bench/notificationsSocket.probe.ts';
// The goal for a socket event's way into the store, in milliseconds.
const SOCKET_GOAL_MS = 20;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-notifications-'));
const out = path.join(dir, 'notifications.json');
process.env.BENCH_NOTIFICATIONS_OUT = out;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:notifications-socket: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { toStore, toSocket, append, copy } = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<'toStore' | 'toSocket' | 'append' | 'copy', number[]>;
    const ours = median(toStore);
    const bare = median(toSocket);
    console.log(`Tab event, devserver emit → store, median of ${toStore.length}: ${ours.toFixed(2)} ms (goal under ${SOCKET_GOAL_MS} ms${ours < SOCKET_GOAL_MS ? '' : ', MISSED'})`);
    console.log(`  the client socket's own delivery (floor), median: ${bare.toFixed(2)} ms; ratio ${(ours / bare).toFixed(2)}×`);
    const appendMs = median(append);
    const copyMs = median(copy);
    console.log(`Next page of 10 appended to 1 000 entries by the slice, median of ${append.length}: ${appendMs.toFixed(3)} ms`);
    console.log(`  a plain copy of the list with the page (floor), median: ${copyMs.toFixed(3)} ms; ratio ${(appendMs / copyMs).toFixed(1)}× (no goal of its own)`);
    if (ours >= SOCKET_GOAL_MS) process.exitCode = 1;
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
