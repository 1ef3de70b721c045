// @vitest-environment node
import { Interface, verifyTypedData } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AAVE_MARKETS, type DevAaveMarket } from '../../../../devserver/routes/aave';
import { type DevGaslessQuote,GASLESS_QUOTES } from '../../../../devserver/routes/zanvoGasless';
import { scenarioNames } from '../../../../devserver/scenarios';
import { type DevServer,startDevServer } from '../../../../devserver/server';
import { GaslessSend } from '../../../chains/gasless/GaslessSend';
import type { TokenPermit } from '../../../chains/gasless/types';

// m/44'/60'/0'/0/0 of the standard test phrase: the sender of every scenario here.
const OWNER = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
const erc20 = new Interface(['function approve(address spender, uint256 amount)']);
const PERMIT_TYPES = { Permit: ['owner', 'spender', 'value', 'nonce', 'deadline'].map((name) => ({ name, type: name === 'owner' || name === 'spender' ? 'address' : 'uint256' })) };

interface Grant {
  approveValue: string;
  decimals: number;
  spender: string;
  permit: TokenPermit | null;
}

// Every allowance the devserver's EVM scenarios ask for: the gasless quotes of ERC-20 tokens
// and the Aave markets (a TRC-20 token takes no permit, so it has only one reading).
function grantsOf(server: DevServer): [string, Grant][] {
  const grants: [string, Grant][] = [];
  for (const scenario of scenarioNames()) {
    server.reset(scenario);
    for (const quote of server.context.store.list<DevGaslessQuote>(GASLESS_QUOTES)) {
      if (!quote.gaslessContractAddress.startsWith('0x')) continue;
      grants.push([`${scenario}: gasless quote`, { approveValue: quote.approveValue, decimals: 6, spender: quote.gaslessContractAddress, permit: (quote.permit ?? null) as TokenPermit | null }]);
    }
    for (const market of server.context.store.list<DevAaveMarket>(AAVE_MARKETS)) {
      grants.push([`${scenario}: aave market`, { approveValue: market.approveValue, decimals: market.baseTokenDecimals, spender: market.proxyPoolContractAddress, permit: market.permit as TokenPermit | null }]);
    }
  }
  return grants;
}

let server: DevServer;
let grants: [string, Grant][] = [];
beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'empty' });
  grants = grantsOf(server);
});
afterAll(() => server.close());

describe('the allowance a scenario grants', () => {
  it('covers gasless quotes and Aave markets', () => {
    expect(grants.map(([name]) => name)).toEqual(expect.arrayContaining([expect.stringMatching(/^gasless, allowance short, with permit: gasless/), expect.stringMatching(/^aave, allowance short, with permit: aave/)]));
  });

  // The approve reads the value in token units (shifted by the decimals, unless it is the
  // largest uint256), the permit in base units: a scenario whose two readings differ sends a
  // permit for less than its transfer needs.
  it('is the same by the approve the app signs and by the permit it signs', () => {
    for (const [name, { approveValue, decimals, spender, permit }] of grants) {
      const [approvedSpender, allowance] = erc20.decodeFunctionData('approve', GaslessSend.getApproveTxData(spender, approveValue, decimals)).toArray() as [string, bigint];
      expect(approvedSpender.toLowerCase(), name).toBe(spender.toLowerCase());
      // A scenario that offers no permit still has one reading of the value for it.
      const offered: TokenPermit = permit ?? { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: '0xdac17f958d2ee523a2206206994597c13d831ec7', spenderContract: spender, nonce: 0, deadline: 1_900_000_000 };
      const signature = GaslessSend.permitToken('ethereum', approveValue, offered, OWNER.privateKey);
      const domain = { name: offered.name, version: offered.version, chainId: 1, verifyingContract: offered.verifyingContract };
      const signer = verifyTypedData(domain, PERMIT_TYPES, { owner: OWNER.address, spender: offered.spenderContract, value: allowance, nonce: BigInt(String(offered.nonce)), deadline: BigInt(String(offered.deadline)) }, signature);
      expect(signer, `${name}: the permit grants the approve's ${allowance}`).toBe(OWNER.address);
    }
  });
});
