// @vitest-environment node
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { FAULT_FEE_FACTOR } from './wallets';

let server: DevServer;
let token: string;

beforeEach(async () => {
  // The factor cases end with the switch still on, so each test gets a server of its own.
  server = await startDevServer({ scenario: 'sender with ethereum and a token' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

/**
 * JSON keeps a null but drops undefined, so switching the factor off has to send null.
 */
const setSwitch = (value: unknown) =>
  fetch(`${server.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [FAULT_FEE_FACTOR]: value }) });

async function sendOptions(slug: string) {
  const res = await fetch(`${server.url}/en/wallets/send-options?slug=${slug}&fromAddress=${ACCOUNT_0_ETHEREUM_ADDRESS}&balance=1`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { sendOptions: Record<string, unknown>[] }).sendOptions;
}

describe('the fee switch of wallets/send-options', () => {
  // The stored option asks 40 and 3 gwei, so a factor of 1.5 gives 60000000000 and 4500000000. A
  // map is looked up by the queried slug, so ethereum's factor never reaches the token, and -1 is
  // dropped as not positive.
  it.each([
    ['a factor for every coin', 2, 'tether-erc20', '80000000000', '6000000000'],
    ['a factor for this coin', { 'tether-erc20': 1.5 }, 'tether-erc20', '60000000000', '4500000000'],
    ['a factor for another coin only', { ethereum: 2 }, 'tether-erc20', '40000000000', '3000000000'],
    ['no usable factor', { 'tether-erc20': -1 }, 'tether-erc20', '40000000000', '3000000000'],
  ])('changes the next answer with %s, and leaves the gas amount', async (_case, factor, slug, maxFee, maxPriorityFee) => {
    expect((await sendOptions(slug))[2]).toMatchObject({ priorityName: 'HIGH_PRIORITY', maxFeePerGas: '40000000000' });
    await setSwitch(factor);
    // An exact match, so a gas amount scaled along with the fees would fail here.
    expect((await sendOptions(slug))[2]).toEqual({ priorityName: 'HIGH_PRIORITY', gas: 65000, maxFeePerGas: maxFee, maxPriorityFeePerGas: maxPriorityFee });
  });

  it('keeps decimal fees decimal, and the stored options as they were once switched off', async () => {
    server.context.store.put('wallets.sendOptions', 'ripple', { minSendAmount: '1', sendOptions: [{ priorityName: 'REGULAR_PRIORITY', xrpFee: '0.000012' }] });
    await setSwitch(3);
    // 0.000012 times 3: a fee that is no integer is not rounded down, which would make it 0.
    expect(await sendOptions('ripple')).toEqual([{ priorityName: 'REGULAR_PRIORITY', xrpFee: '0.000036' }]);
    await setSwitch(null);
    // Scaling builds new option objects; had it changed the stored ones, this would still read
    // 0.000036.
    expect(await sendOptions('ripple')).toEqual([{ priorityName: 'REGULAR_PRIORITY', xrpFee: '0.000012' }]);
  });
});
