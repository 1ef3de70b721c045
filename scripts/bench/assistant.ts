// Benchmark: the assistant's streamed answers. `npm run bench:assistant`. The app modules are
// loaded through the bundler configuration (React Native's web build) against a devserver
// started here.
// 1. A 4 000-character answer in 1 000 deltas from the devserver, with a chat of 20 messages
//    drawn: the median time to apply one update and draw what it changed, against an action
//    that changes nothing (the floor), and the rows drawn again per update (expected: one, the
//    answer's own).
// 2. The answer stream's reader over a 1 MB stream handed out one byte per read, against
//    decoding the same reads without cutting parts (the floor).
import { performance } from 'node:perf_hooks';

import { assistantHistory, putAssistantChat, ssePart } from '../../devserver/routes/aiAssistant';
import { SCENARIO_USER } from '../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../devserver/server';
import { createAppModuleServer } from './appServer';
import { median } from './support';

const DELTAS = 1000;
const ANSWER = 'Abcd'.repeat(DELTAS);
const STREAM_BYTES = 1_000_000;

let over = false;
const devserver = await startDevServer({ port: 0, scenario: 'normal answer' });
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.' });
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/assistant/cases.ts')) as typeof import('./assistant/cases');
  const { context } = devserver;
  putAssistantChat(context, SCENARIO_USER.id, {
    messages: assistantHistory(20),
    stream: { mode: 'normal', pieces: Array.from({ length: DELTAS }, (_, index) => ANSWER.slice(index * 4, index * 4 + 4)), firstDelayMs: 0, delayMs: 0, actionButtons: [] },
  });
  const streaming = await cases.streamingCase(context.issueToken(SCENARIO_USER.id));
  // The deltas, then the closing whole text.
  if (streaming.updates !== DELTAS + 1 || streaming.answerLength !== ANSWER.length) throw new Error(`${streaming.updates} updates of ${streaming.answerLength} characters`);
  const update = median(streaming.updateMs);
  const floor = median(streaming.floorMs);
  const rows = streaming.rowsDrawnPerUpdate;
  if (rows > 1) over = true;
  console.log(`Answer of ${ANSWER.length} characters in ${DELTAS} deltas, 20 messages drawn:`);
  console.log(`  one update, applied and drawn   ${update.toFixed(3).padStart(8)} ms median  (${(update / floor).toFixed(1)}× an action that changes nothing, ${floor.toFixed(3)} ms; no goal of its own)`);
  console.log(`  rows drawn again per update     ${rows.toFixed(2).padStart(8)}  (expected 1)${rows > 1 ? '  OFF' : ''}`);

  // Parts of 100-character deltas up to 1 MB, then the terminal part.
  const piece = ssePart('message.text.delta', { delta: 'x'.repeat(100) });
  const done = ssePart('message.done', { assistantMessage: { id: 'a' }, userMessage: { id: 'q' } });
  const text = piece.repeat(Math.floor((STREAM_BYTES - done.length) / piece.length)) + done;
  const bytes = new TextEncoder().encode(text);
  const reader = await cases.readerCase(bytes);
  const times = { read: [] as number[], floor: [] as number[] };
  for (let run = 0; run < 5; run += 1) {
    let start = performance.now();
    await reader.read();
    times.read.push(performance.now() - start);
    start = performance.now();
    await reader.floor();
    times.floor.push(performance.now() - start);
  }
  const read = median(times.read);
  const decode = median(times.floor);
  console.log(`Reader over ${(bytes.length / 1e6).toFixed(2)} MB in 1-byte reads, median of 5:`);
  console.log(`  reading the parts               ${read.toFixed(0).padStart(8)} ms  (${(read / decode).toFixed(2)}× decoding the reads alone, ${decode.toFixed(0)} ms; no goal of its own)`);
} finally {
  await vite.close();
  await devserver.close();
}
process.exit(over ? 1 : 0);
