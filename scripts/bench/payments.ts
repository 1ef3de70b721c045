// `npm run bench:payments`: the order history's requests in one minute with the order list and
// one order's screen open while an order waits for delivery (one poll each 30 s: two, however
// many screens read the history), and the time to join the 10th batch of 20 orders to the 180
// held, against copying the held page (the floor). The store is React Native code, so the
// measurement runs inside vitest (scripts/bench/payments.probe.tsx).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

const PROBE = 'scripts/bench/payments.probe.tsx';
const EXPECTED_PER_MINUTE = 2;
const MERGE_BUDGET_MS = 1;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-payments-'));
const out = path.join(dir, 'payments.json');
process.env.BENCH_PAYMENTS_OUT = out;
try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:payments: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { perMinute, merge, floor } = JSON.parse(fs.readFileSync(out, 'utf8')) as { perMinute: number; merge: number; floor: number };
    console.log(`Order history requests in one minute, list and order screen open, an order pending: ${perMinute} (expected ${EXPECTED_PER_MINUTE}; ratio ${(perMinute / EXPECTED_PER_MINUTE).toFixed(2)}×)`);
    console.log(
      `Join the 10th batch (200 orders), median of 401: ${merge.toFixed(4)} ms (budget ${MERGE_BUDGET_MS} ms${merge < MERGE_BUDGET_MS ? '' : ', OVER BUDGET'}); copying the held page (floor): ${floor.toFixed(4)} ms; ratio ${(merge / floor).toFixed(2)}×`,
    );
    if (perMinute !== EXPECTED_PER_MINUTE || merge >= MERGE_BUDGET_MS) process.exitCode = 1;
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
