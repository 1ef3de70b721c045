// `npm run bench:swap`: the time of one quote cycle against the devserver (the calculator, the
// quote's send options and the fee computation) for a Bitcoin and an ERC-20 quote, against the
// calculator's bare round trip in the same run; and the time and retained memory of appending
// page 30 of a 300-order history. The store is React Native code, so the measurement runs
// inside vitest (scripts/bench/swap.probe.ts), as the swap tests do.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';
import { median, percentile } from './support';

const PROBE = 'scripts/bench/swap.probe.ts';
const CYCLE_GOAL_MS = 50;
const APPEND_GOAL_MS = 5;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-swap-'));
const out = path.join(dir, 'swap.json');
process.env.BENCH_SWAP_OUT = out;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:swap: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { cycles, floors, appends, copyFloors, retainedBytes } = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      cycles: Record<string, number[]>;
      floors: number[];
      appends: number[];
      copyFloors: number[];
      retainedBytes: number;
    };
    const floor = median(floors);
    console.log(`calculator round trip alone (floor), median: ${floor.toFixed(1)} ms`);
    for (const [name, samples] of Object.entries(cycles)) {
      const cycle = median(samples);
      console.log(`one ${name} quote cycle: median ${cycle.toFixed(1)} ms, p95 ${percentile(samples, 0.95).toFixed(1)} ms, ${(cycle / floor).toFixed(2)}× the floor (goal under ${CYCLE_GOAL_MS} ms median)`);
    }
    const append = median(appends);
    const copy = median(copyFloors);
    console.log(`append history page 30 (300 orders): median ${append.toFixed(3)} ms, p95 ${percentile(appends, 0.95).toFixed(3)} ms, ${(append / Math.max(copy, 0.001)).toFixed(2)}× a bare copy of the 290 held (goal under ${APPEND_GOAL_MS} ms)`);
    console.log(`retained by one page 30: ${(retainedBytes / 1024).toFixed(1)} KiB`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
