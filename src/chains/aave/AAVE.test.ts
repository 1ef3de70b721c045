// @vitest-environment node
import { Interface, Signature, Transaction, verifyTypedData } from 'ethers';
import { describe, expect, it } from 'vitest';
import { appWallet } from '../appWallet';
import type { TokenPermit } from '../gasless/types';
import type { FeeOption, WalletKeys } from '../types';

// m/44'/60'/0'/0/0 of the abandon … about test phrase.
const WALLET: WalletKeys = {
  address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
};
const USDC = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const PROXY = '0x3333333333333333333333333333333333333333';
const POOL = '0x87870Bca3F3fD6335C3F4ce8392D69350B4fA4E2';
const COLLECTOR = '0x2222222222222222222222222222222222222222';
const MAX_UINT256 = 2n ** 256n - 1n;
const { AAVE } = appWallet;

const erc20 = new Interface(['function approve(address spender, uint256 value)']);
const proxy = new Interface([
  'function supply(address asset, uint256 fee, uint256 amount, address feeCollector)',
  'function supplyWithPermit(address asset, uint256 fee, uint256 amount, address feeCollector, uint256 permitValue, uint256 deadline, uint8 permitV, bytes32 permitR, bytes32 permitS)',
]);
const pool = new Interface(['function withdraw(address asset, uint256 amount, address to)']);

const feeOption: FeeOption = {
  fee: '0.0015',
  amount: '0',
  availableBalance: '0',
  sendData: { fromAddress: WALLET.address, toAddress: '', gas: 50000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '2000000000' },
} as FeeOption;
const signatureOptions = { nonce: 3 };
const supply = { supplyAmount: '99.5', feeAmount: '0.5', baseTokenContractAddress: USDC, proxyPoolContractAddress: PROXY, feeCollector: COLLECTOR, decimals: 6 };
const permit: TokenPermit = { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: USDC, spenderContract: PROXY, nonce: 4, deadline: 1_900_000_000 };

const decode = (signedTransaction: string) => Transaction.from(signedTransaction);

describe('AAVE', () => {
  it.each([
    ['an amount, shifted by the decimals', '250.5', 250_500_000n],
    ['the largest uint256, unshifted', MAX_UINT256.toString(), MAX_UINT256],
  ])('signs approve(proxy, value) on the token for %s', async (_reason, amount, value) => {
    const { signedTransaction } = await AAVE.signApproveTx('ethereum', feeOption, WALLET, signatureOptions, { contractAddress: USDC, spenderAddress: PROXY, amount, decimals: 6 });
    const tx = decode(signedTransaction);
    expect(tx.to).toBe(USDC);
    expect(tx.from).toBe(WALLET.address);
    expect(tx.nonce).toBe(3);
    expect(tx.value).toBe(0n);
    const call = erc20.parseTransaction({ data: tx.data });
    expect([call?.name, call?.args[0], call?.args[1]]).toEqual(['approve', PROXY, value]);
  });

  it('signs the proxy supply(asset, fee, amount, feeCollector) in base units', async () => {
    const tx = decode((await AAVE.signSupplyTx('ethereum', feeOption, WALLET, signatureOptions, supply)).signedTransaction);
    expect(tx.to).toBe(PROXY);
    const call = proxy.parseTransaction({ data: tx.data });
    expect(call?.name).toBe('supply');
    expect([...(call?.args ?? [])]).toEqual([USDC, 500_000n, 99_500_000n, COLLECTOR]);
  });

  it('puts a permit into supplyWithPermit whose v, r, s recover the user for the proxy', async () => {
    const signed = await AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit, approveValue: '100000000' });
    const call = proxy.parseTransaction({ data: decode(signed.signedTransaction).data });
    expect(call?.name).toBe('supplyWithPermit');
    const [asset, fee, amount, collector, permitValue, deadline, v, r, s] = [...(call?.args ?? [])];
    expect([asset, fee, amount, collector, permitValue, deadline]).toEqual([USDC, 500_000n, 99_500_000n, COLLECTOR, 100_000_000n, 1_900_000_000n]);
    const recovered = verifyTypedData(
      { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: USDC },
      { Permit: [{ name: 'owner', type: 'address' }, { name: 'spender', type: 'address' }, { name: 'value', type: 'uint256' }, { name: 'nonce', type: 'uint256' }, { name: 'deadline', type: 'uint256' }] },
      { owner: WALLET.address, spender: PROXY, value: 100_000_000n, nonce: 4n, deadline: 1_900_000_000n },
      Signature.from({ v: Number(v), r: String(r), s: String(s) }),
    );
    expect(recovered).toBe(WALLET.address);
  });

  it.each([
    ['another spender than the proxy', { spenderContract: '0x4444444444444444444444444444444444444444' }, 'another spender'],
    ['another token than the one supplied', { verifyingContract: '0x4444444444444444444444444444444444444444' }, 'another token'],
  ])('refuses to sign a permit for %s', async (_reason, change, message) => {
    await expect(AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit: { ...permit, ...change }, approveValue: '1' })).rejects.toThrow(message);
  });

  it('accepts the permit contracts in another letter case', async () => {
    const lower = { ...permit, spenderContract: PROXY.toLowerCase(), verifyingContract: USDC.toLowerCase() };
    await expect(AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit: lower, approveValue: '1' })).resolves.toMatchObject({ hash: expect.any(String) });
  });

  it('signs the pool withdraw(asset, amount, to)', async () => {
    const signed = await AAVE.signWithdrawalTx('ethereum', feeOption, WALLET, signatureOptions, { poolContractAddress: POOL, baseTokenContractAddress: USDC, toAddress: WALLET.address, withdrawalAmount: '12.3456789', decimals: 6 });
    const tx = decode(signed.signedTransaction);
    expect(tx.to).toBe(POOL);
    const call = pool.parseTransaction({ data: tx.data });
    // A fraction finer than the token's decimals is dropped.
    expect([call?.name, ...(call?.args ?? [])]).toEqual(['withdraw', USDC, 12_345_678n, WALLET.address]);
  });
});
