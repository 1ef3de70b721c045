// `npm run bench:staking`: the median time from a confirmed PIN (the dispatch of the stake) to
// the devserver's receipt of the signed Oasis stake: key derivation, signature options, signing
// and the POST, against the same steps called straight in the same run (the floor). The store is
// React Native code, so the measurement runs inside vitest (scripts/bench/staking.probe.ts).
// Then the Cosmos and NEAR staking signatures once loaded, each against the bare curve signature,
// and the Cosmos fee options computed again per keystroke, against the chain provider called
// straight; a keystroke sends no request. Last, the frame time while scrolling the rewards
// history of 200 epochs in Chromium, against a bare list of plain rows (./stakingRewardsScroll).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

import { FRAME_GOAL_MS, measureRewardsScroll } from './stakingRewardsScroll';
import { median } from './support';

const PROBE = 'scripts/bench/staking.probe.ts';
// The goal for the worker's median, in milliseconds.
const GOAL_MS = 150;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-staking-'));
const out = path.join(dir, 'staking.json');
process.env.BENCH_STAKING_OUT = out;
const chainsOut = path.join(dir, 'chains.json');
process.env.BENCH_STAKING_CHAINS_OUT = chainsOut;
// Goals, in milliseconds: each signature, and the median fee-option recomputation.
const SIGN_GOAL_MS = 20;
const KEYSTROKE_GOAL_MS = 1;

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
  if (!failed && fs.existsSync(chainsOut)) {
    const samples = JSON.parse(fs.readFileSync(chainsOut, 'utf8')) as Record<string, number[]> & { feeRequests: number };
    const line = (what: string, ours: number[], floor: number[], goal: number, floorName: string) => {
      const value = median(ours);
      const bare = median(floor);
      console.log(`${what}, median of ${ours.length}: ${value.toFixed(3)} ms (goal under ${goal} ms${value < goal ? '' : ', MISSED'}); ${floorName}: ${bare.toFixed(3)} ms; ratio ${(value / bare).toFixed(2)}×`);
      if (value >= goal) process.exitCode = 1;
    };
    line('Cosmos delegation signed', samples.cosmosSign!, samples.cosmosFloor!, SIGN_GOAL_MS, 'bare secp256k1 signature');
    line('NEAR deposit_and_stake signed', samples.nearSign!, samples.nearFloor!, SIGN_GOAL_MS, 'bare ed25519 signature');
    line('Cosmos fee options per keystroke', samples.fee!, samples.feeFloor!, KEYSTROKE_GOAL_MS, 'the chain provider called straight');
    console.log(`requests sent by the keystrokes: ${samples.feeRequests}`);
    if (samples.feeRequests !== 0) process.exitCode = 1;
  } else if (!failed) {
    console.error('bench:staking: the Cosmos and NEAR measurement did not run');
    process.exitCode = 1;
  }
  const scroll = await measureRewardsScroll(5);
  console.log(
    `Rewards list of 200 epochs, ${scroll.runs} scrolls top to bottom (${scroll.frames} frames): frame time median ${scroll.median.toFixed(1)} ms (goal within ${FRAME_GOAL_MS} ms${scroll.median <= FRAME_GOAL_MS ? '' : ', MISSED'}; 95th percentile ${scroll.slow.toFixed(1)} ms); a bare list of plain rows (floor): ${scroll.floor.toFixed(1)} ms; ratio ${(scroll.median / scroll.floor).toFixed(2)}×`,
  );
  if (scroll.median > FRAME_GOAL_MS) process.exitCode = 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
