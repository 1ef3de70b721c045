import type { DevContext } from '../context';
import { putAaveMarket } from '../routes/aave';
import { putCryptocurrency } from '../routes/currency';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putSendOptions } from '../routes/wallets';
import { SCENARIO_USER } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';
import { devLogo } from '../routes/logos';

export const AAVE_PROXY_POOL = '0x6666666666666666666666666666666666666666';
export const AAVE_POOL = '0x87870bca3f3fd6335c3f4ce8392d69350b4fa4e2';
export const AAVE_FEE_COLLECTOR = '0x7777777777777777777777777777777777777777';
export const AAVE_TOKEN = '0xdac17f958d2ee523a2206206994597c13d831ec7';
// The receipt token of tether-erc20 deposits, and what account 0 holds of it.
export const AAVE_A_TOKEN_SLUG = 'aave-tether-erc20';
export const AAVE_A_TOKEN_BALANCE = '40.5';

const gwei = (value: number): string => String(value * 1_000_000_000);
const options = (gas: number) => [
  { priorityName: 'LOW_PRIORITY', gas, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
  { priorityName: 'HIGH_PRIORITY', gas, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
];

// The sender scenario (100 USDT on Ethereum in account 0) with tether-erc20 as an Aave market
// (0.5 % service fee, 1 USDT minimum), an allowance of 10 USDT or 1000 USDT, with or without a
// permit on offer; account 0 also holds 40.5 of the market's aToken.
function aaveScenario(allowance: string, withPermit: boolean) {
  return (context: DevContext): void => {
    senderWithEthereumAndTokenScenario(context);
    putCryptocurrency(context, {
      slug: AAVE_A_TOKEN_SLUG,
      name: 'Aave Ethereum USDT',
      symbol: 'aEthUSDT',
      decimals: 6,
      logo: devLogo(AAVE_A_TOKEN_SLUG),
      platform: { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20', tokenAddress: '0x23878914efe38d27c4d67ab83ed1b93a74d4086a', logo: devLogo('ethereum') },
    });
    const userId = SCENARIO_USER.id;
    putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', AAVE_A_TOKEN_SLUG], fiatTotals: { usd: '4821.27', eur: '4435.57' } });
    putAccountBalances(context, userId, 0, { [AAVE_A_TOKEN_SLUG]: AAVE_A_TOKEN_BALANCE });
    putSendOptions(context, 'ethereum:approve', { minSendAmount: '0', sendOptions: options(50000) });
    putSendOptions(context, AAVE_A_TOKEN_SLUG, { minSendAmount: '0.000001', sendOptions: options(250000) });
    putAaveMarket(context, 'tether-erc20', {
      baseTokenContractAddress: AAVE_TOKEN,
      baseTokenDecimals: 6,
      proxyPoolContractAddress: AAVE_PROXY_POOL,
      feeCollector: AAVE_FEE_COLLECTOR,
      minSupplyAmount: '1',
      serviceFee: 0.5,
      allowance,
      permit: withPermit ? { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: AAVE_TOKEN, spenderContract: AAVE_PROXY_POOL, nonce: 0, deadline: 1_900_000_000 } : null,
      approveValue: '115792089237316195423570985008687907853269984665640564039457584007913129639935',
      approveTxHash: null,
      sendOptions: options(180000),
    });
  };
}

export const aaveAllowanceShortNoPermitScenario = aaveScenario('10', false);
export const aaveAllowanceShortWithPermitScenario = aaveScenario('10', true);
export const aaveAllowanceEnoughScenario = aaveScenario('1000', true);
