// @vitest-environment node
import { CRYPTOCURRENCIES } from '../routes/currency';
import { type DevLoyaltyProgram, LOYALTY_PROGRAMS } from '../routes/loyaltyProgram';
import { type DevServer, startDevServer } from '../server';
import { SCENARIO_USER } from './cryptoAccounts';
import { DEMO_SCENARIO } from './demo';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

describe('the loyalty scenarios', () => {
  // The bonus card is titled with the coin's symbol and name from the catalogue: a bonus in a
  // coin the catalogue does not hold shows bare figures.
  it.each(['loyalty tier 2 of 4', 'loyalty top tier', 'loyalty 23 actions', 'loyalty tier 2 of 4 with goals', 'loyalty program full', DEMO_SCENARIO])('"%s" pays the bonus in a coin of the catalogue', (scenario) => {
    server.reset(scenario);
    const program = server.context.store.get<DevLoyaltyProgram>(LOYALTY_PROGRAMS, SCENARIO_USER.id);
    const coinSlug = program?.bonus.coinSlug ?? '';
    expect(coinSlug).not.toBe('');
    expect(server.context.store.get(CRYPTOCURRENCIES, coinSlug)).toMatchObject({ slug: coinSlug, symbol: expect.any(String), name: expect.any(String) });
  });
});
