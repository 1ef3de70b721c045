// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

// The store in each of the app's languages: what it shows follows the language, what it holds
// and sends stays decimal text with a point.
const RECIPIENT = '0x1111111111111111111111111111111111111111';
/**
 * Russian and Ukrainian group thousands with a no-break space. Written as an escape because in the
 * source it would look like a plain space, which does not compare equal.
 */
const NBSP = '\u00a0';

let world: SendWorld | undefined;
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
// The language goes back first, while the store still exists to take the action. The switch is not
// immediate, so the locale itself is awaited before the world is stopped.
afterEach(async () => {
  // The language is the app's one translation service's: the next tests read English.
  if (world) {
    const { profileModel } = await import('../../profile');
    const { translations } = await import('../../../i18n');
    world.store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'en' }));
    await until(() => translations.getCurrentLocale() === 'en', 'English again');
  }
  world?.store.dispatch(world.sendModel.actions.sendLeave());
  await world?.stop();
  // Cleared so that, if the next `startSendWorld` fails, this hook does not work on a world
  // already stopped.
  world = undefined;
});

/**
 * Polls every 10 ms in real time and checks before the first sleep, so a condition already true
 * costs nothing. The 10-second limit is shorter than the test's 60, so a stuck wait fails with the
 * name of what it waited for.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 10_000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('amounts in the app\'s language', () => {
  // Spanish leaves a four-digit number ungrouped, hence `$3120,50` with no mark between the 3 and
  // the 120.
  it.each([
    ['en', '0.00001 ETH', '$3,120.50'],
    ['es', '0,00001 ETH', '$3120,50'],
    ['ru', '0,00001 ETH', `$3${NBSP}120,50`],
    ['uk', '0,00001 ETH', `$3${NBSP}120,50`],
  ])('%s: a comma or a point typed is held as decimal text; limits and fiat are shown in the language', async (language, typedShown, rateShown) => {
    world = await startSendWorld();
    const { store, sendModel } = world;
    store.dispatch(world.online());
    const { profileModel } = await import('../../profile');
    const { currencyModel } = await import('../../currency');
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language }));
    world.setRate('ethereum', 3120.5);
    const formatters = () => currencyModel.selectors.selectCurrencyFormatters(store.getState());
    expect(formatters().displaySignWithAmount('usd')('3120.5')).toBe(rateShown);

    store.dispatch(sendModel.actions.setSendData({ amount: '', transaction: world.transfer('ethereum', RECIPIENT) }));
    // The minimum arrives some time after `setSendData`; the warning expected further down
    // compares the amount with it.
    await until(() => world!.send().minSendAmount === '0.0001', 'the send options');
    store.dispatch(sendModel.actions.setAmount({ amount: '0,00001' }));
    expect(world.send().transaction.recipientGetsAmount).toBe('0.00001');
    expect(formatters().displayAmountWithLabel('ethereum')(world.send().transaction.recipientGetsAmount)).toBe(typedShown);
    // Below the 0.0001 minimum: the warning names the limit in the language's marks.
    await until(() => sendModel.selectors.selectWarningMessages(store.getState())?.type === 'LESS_THAN_MIN_LIMIT', 'the minimum warning');
    expect(sendModel.selectors.selectWarningMessages(store.getState())?.text).toContain(language === 'en' ? '0.0001 ETH' : '0,0001 ETH');

    // A typed point stays a decimal point in the comma languages too: 0.25 must not be read as a
    // grouped 025.
    store.dispatch(sendModel.actions.setAmount({ amount: '0.25' }));
    expect(world.send().transaction.recipientGetsAmount).toBe('0.25');
    // 0.25 × 3120.5 = 780.125, held as 780.12: the half cent is not rounded up, and the text keeps
    // its point in every language.
    expect(world.send().computed.recipientGetsEquivalentAmount).toBe('780.12');
  }, 60_000);
});
