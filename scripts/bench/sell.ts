// `npm run bench:sell`: on the sell calculator against the devserver, the calculator requests
// that ten keystrokes 100 ms apart make (one is expected: each keystroke waits 400 ms for the
// next), and the time from the last keystroke to the quote on screen, against the debounce plus
// one bare calculation in the same run (the floor). The screen is React Native code, so the
// measurement runs inside vitest (scripts/bench/sell.probe.tsx), as the sell tests do.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

const PROBE = 'scripts/bench/sell.probe.tsx';
const EXPECTED_REQUESTS = 1;
// The quote may take the floor and half again (drawing, the other side's text).
const QUOTE_RATIO_BUDGET = 1.5;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sell-'));
const out = path.join(dir, 'sell.json');
process.env.BENCH_SELL_OUT = out;
try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:sell: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { requests, quote, floor } = JSON.parse(fs.readFileSync(out, 'utf8')) as { requests: number; quote: number; floor: number };
    const ratio = quote / floor;
    console.log(`Calculator requests for ten keystrokes 100 ms apart (most of 5 rounds): ${requests} (expected ${EXPECTED_REQUESTS}; ratio ${(requests / EXPECTED_REQUESTS).toFixed(2)}×)`);
    console.log(
      `Last keystroke to the quote on screen, median of 5: ${quote.toFixed(1)} ms; debounce + bare calculation (floor): ${floor.toFixed(1)} ms; ratio ${ratio.toFixed(2)}× (budget ${QUOTE_RATIO_BUDGET}×${ratio <= QUOTE_RATIO_BUDGET ? '' : ', OVER BUDGET'})`,
    );
    if (requests !== EXPECTED_REQUESTS || ratio > QUOTE_RATIO_BUDGET) process.exitCode = 1;
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
