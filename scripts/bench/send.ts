// `npm run bench:send`: for a burst of 10 amount entries 100 ms apart, how many fee requests
// the send worker makes and how long after the last entry the fee options are stored; and the
// median time of one send against the devserver. The store is React Native code, so the
// measurement runs inside vitest (scripts/bench/send.probe.ts), as the send tests do.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

import { median } from './support';

const PROBE = 'scripts/bench/send.probe.ts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-send-'));
const out = path.join(dir, 'send.json');
process.env.BENCH_SEND_OUT = out;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:send: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { bursts, sends } = JSON.parse(fs.readFileSync(out, 'utf8')) as { bursts: { feeRequests: number; settleMs: number }[]; sends: number[] };
    console.log(`fee requests per burst of 10 entries: ${bursts.map((b) => b.feeRequests).join(', ')} (goal: 1 a burst)`);
    console.log(`last entry → stored fee options, median: ${median(bursts.map((b) => b.settleMs)).toFixed(1)} ms (debounce 500 ms included; no goal of its own)`);
    console.log(`one send (key, signature options, signing, broadcast), median: ${median(sends).toFixed(1)} ms (no goal of its own)`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
