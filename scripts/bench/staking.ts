// `npm run bench:staking`: the median time from a confirmed PIN (the dispatch of the stake) to
// the devserver's receipt of the signed Oasis stake: key derivation, signature options, signing
// and the POST, against the same steps called straight in the same run (the floor). The store is
// React Native code, so the measurement runs inside vitest (scripts/bench/staking.probe.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';
import { median } from './support';

const PROBE = 'scripts/bench/staking.probe.ts';
// The goal for the worker's median, in milliseconds.
const GOAL_MS = 150;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-staking-'));
const out = path.join(dir, 'staking.json');
process.env.BENCH_STAKING_OUT = out;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:staking: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { worker, floor } = JSON.parse(fs.readFileSync(out, 'utf8')) as { worker: number[]; floor: number[] };
    const ours = median(worker);
    const bare = median(floor);
    console.log(`Oasis stake, confirmed PIN → POST received, median of ${worker.length}: ${ours.toFixed(1)} ms (goal under ${GOAL_MS} ms${ours < GOAL_MS ? '' : ', MISSED'})`);
    console.log(`the same steps called straight (floor), median: ${bare.toFixed(1)} ms; ratio ${(ours / bare).toFixed(2)}×`);
    if (ours >= GOAL_MS) process.exitCode = 1;
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
