/*
 * Types ten values into the mounted sell calculator, once per round in a fresh world, and writes a
 * request count, a quote time and a floor time as JSON to the file BENCH_SELL_OUT names. Each
 * round takes the floor first, through the store with no screen mounted, then mounts the screen,
 * types, waits for the quote and counts the requests. The file is written after the last round, so
 * a round that throws or times out leaves no figures.
 */
import fs from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { startRampWorld, warmUpRampWorld } from '../../src/features/sellCrypto/testing/rampWorld';
import { mountBuySellScreens, settle } from '../../src/features/sellCrypto/testing/mountScreens';
import { SellCryptoCalculator } from '../../src/features/sellCrypto/screens/SellCryptoCalculator';
import { sellCalculationDelayMs } from '../../src/features/sellCrypto/widgets/calculator';

// Run by scripts/bench/sell.ts through vitest, which loads the store, React and the devserver
// the way the sell tests do; not part of the unit tests.

const KEYSTROKES = ['1', '12', '125', '125.', '125.5', '125.55', '125.5', '125.', '125', '12'];
const GAP_MS = 100;
const ROUNDS = 5;

/**
 * Sorts a copy, so the samples keep their order. Five samples give index 2, the true middle; an
 * even count would give the upper of the two middle ones.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Waiting inside act lets React apply the updates that timers and replies cause meanwhile.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it('counts the calculator requests of ten keystrokes 100 ms apart and times the quote after the last', async () => {
  const out = process.env.BENCH_SELL_OUT;
  if (!out) throw new Error('BENCH_SELL_OUT names no file');
  await warmUpRampWorld();
  const requests: number[] = [];
  const quotes: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const world = await startRampWorld();
    try {
      await world.store.dispatch(world.sellCryptoModel.actions.getInitialCryptocurrencies({ coinSlug: 'ethereum', fiatSlug: 'usd' }));
      world.store.dispatch(world.sellCryptoModel.actions.setSelectedCryptocurrency({ coinSlug: 'ethereum' }));
      // The floor: the debounce itself and one bare calculation through the model (the
      // provider quote and the fee estimate), with nothing drawn.
      const bareStart = performance.now();
      await world.store.dispatch(world.sellCryptoModel.actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '3', sellCryptoTransaction: world.feeTransaction() }));
      // The dispatch above does not wait out the debounce, so its length is added here.
      floors.push(sellCalculationDelayMs + performance.now() - bareStart);
      const calls = () => world.rampCalls('sell-crypto').filter((url) => url.startsWith('sell-crypto/calculator')).length;
      const view = await mountBuySellScreens(world, { SellCryptoCalculator }, 'SellCryptoCalculator');
      try {
        // Taken after the bare calculation, so that its request is not counted as one of the
        // keystrokes'.
        const before = calls();
        const input = () => screen.getByTestId('sell-gives-input') as HTMLInputElement;
        for (const [index, text] of KEYSTROKES.entries()) {
          fireEvent.change(input(), { target: { value: text } });
          // No pause follows the tenth value, so the clock below starts right at the last
          // keystroke.
          if (index < KEYSTROKES.length - 1) await pause(GAP_MS);
        }
        const last = performance.now();
        await settle('the quote', () => Boolean((screen.queryByTestId('sell-gets-input') as HTMLInputElement | null)?.value), 15_000);
        quotes.push(performance.now() - last);
        // Outlasts the debounce, so a late extra request is still counted.
        await pause(600);
        requests.push(calls() - before);
      } finally {
        view.unmount();
      }
    } finally {
      await world.stop();
    }
  }
  // The largest count is kept because a median would hide a single round that sent too many.
  fs.writeFileSync(out, JSON.stringify({ requests: Math.max(...requests), quote: median(quotes), floor: median(floors) }));
}, 120_000);
