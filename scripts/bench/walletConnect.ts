// `npm run bench:walletconnect`: over the devserver's relay, with the test dApp as the peer, the
// time from a dApp's eth_sendTransaction reaching the wallet to its saved request (parsing, the
// backend's transaction info, the confirmation model), and from confirming it to the dApp's
// answer (key derivation, signing, broadcast, answer), each against its floor in the same run: a
// personal_sign's intake (relay and parsing only) and a refusal's delivery. The store is React
// Native code, so the measurement runs inside vitest (scripts/bench/walletConnect.probe.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

import { median, percentile } from './support';

const PROBE = 'scripts/bench/walletConnect.probe.ts';
const INTAKE_GOAL_MS = 100;
const ANSWER_GOAL_MS = 150;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-walletconnect-'));
const out = path.join(dir, 'walletConnect.json');
process.env.BENCH_WALLET_CONNECT_OUT = out;

const figures = (samples: number[]) => `median ${median(samples).toFixed(1)} ms, p95 ${percentile(samples, 0.95).toFixed(1)} ms`;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:walletconnect: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { transactionIntake, messageIntake, answer, refusal } = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<'transactionIntake' | 'messageIntake' | 'answer' | 'refusal', number[]>;
    console.log(`request arrival → saved eth_sendTransaction: ${figures(transactionIntake)} (goal: median under ${INTAKE_GOAL_MS} ms)`);
    console.log(`  floor, arrival → saved personal_sign: ${figures(messageIntake)}; ratio ${(median(transactionIntake) / median(messageIntake)).toFixed(2)}×`);
    console.log(`confirm → dApp has the hash: ${figures(answer)} (goal: median under ${ANSWER_GOAL_MS} ms)`);
    console.log(`  floor, refuse → dApp has the refusal: ${figures(refusal)}; ratio ${(median(answer) / median(refusal)).toFixed(2)}×`);
    if (median(transactionIntake) >= INTAKE_GOAL_MS || median(answer) >= ANSWER_GOAL_MS) {
      console.error('bench:walletconnect: a median is above its goal');
      process.exitCode = 1;
    }
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
