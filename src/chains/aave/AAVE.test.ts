// @vitest-environment node
import { Interface, Signature, Transaction, verifyTypedData } from 'ethers';
import { describe, expect, it } from 'vitest';

import { appWallet } from '../fullAppWallet';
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

/**
 * These fragments are written out again for ethers, so call data is read back independently of the
 * `aaveContract` ABI and the viem encoder that produce the supply and withdrawal calls.
 */
const erc20 = new Interface(['function approve(address spender, uint256 value)']);
const proxy = new Interface([
  'function supply(address asset, uint256 fee, uint256 amount, address feeCollector)',
  'function supplyWithPermit(address asset, uint256 fee, uint256 amount, address feeCollector, uint256 permitValue, uint256 deadline, uint8 permitV, bytes32 permitR, bytes32 permitS)',
]);
const pool = new Interface(['function withdraw(address asset, uint256 amount, address to)']);
const tokenPermit = new Interface(['function permit(address owner_, address spender, uint256 value, uint256 deadline, uint8 v, bytes32 r, bytes32 s)']);
/**
 * Upper-case spellings carry no checksum, so ethers takes them as they are; mixed case would have
 * to match EIP-55.
 */
const UPPER_USDC = '0xA0B86991C6218B36C1D19D4A2E9EB0CE3606EB48';
const UPPER_COLLECTOR = '0xABCDEFABCDEFABCDEFABCDEFABCDEFABCDEFABCD';

/**
 * Has no `to` or `data`: each signer lays its own over a copy of `sendData`, which is why one
 * object can serve all the tests.
 */
const feeOption: FeeOption = {
  fee: '0.0015',
  amount: '0',
  availableBalance: '0',
  sendData: { fromAddress: WALLET.address, toAddress: '', gas: 50000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '2000000000' },
} as FeeOption;
/**
 * The account's transaction nonce, separate from the token's permit nonce of 4 below.
 */
const signatureOptions = { nonce: 3 };
/**
 * At 6 decimals the supply is 99_500_000 and the fee 500_000 base units, together the 100_000_000
 * that the permit test approves.
 */
const supply = { supplyAmount: '99.5', feeAmount: '0.5', baseTokenContractAddress: USDC, proxyPoolContractAddress: PROXY, feeCollector: COLLECTOR, decimals: 6 };
/**
 * `verifyingContract` and `spenderContract` must match the token and the proxy in `supply`, or
 * `signSupplyWithPermitTx` refuses to sign.
 */
const permit: TokenPermit = { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: USDC, spenderContract: PROXY, nonce: 4, deadline: 1_900_000_000 };

const decode = (signedTransaction: string) => Transaction.from(signedTransaction);

describe('AAVE', () => {
  // 250.5 at 6 decimals is 250_500_000. The largest uint256 has to skip that shift, since
  // multiplied by 10^6 it would no longer fit the argument.
  it.each([
    ['an amount, shifted by the decimals', '250.5', 250_500_000n],
    ['the largest uint256, unshifted', MAX_UINT256.toString(), MAX_UINT256],
  ])('signs approve(proxy, value) on the token for %s', async (_reason, amount, value) => {
    const { signedTransaction } = await AAVE.signApproveTx('ethereum', feeOption, WALLET, signatureOptions, { contractAddress: USDC, spenderAddress: PROXY, amount, decimals: 6 });
    const tx = decode(signedTransaction);
    // The transaction goes to the token, which keeps the allowances; the proxy appears only as the
    // spender inside the call data.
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
    // Fee and amount are both uint256, so swapping them would still encode and decode without an
    // error; only the exact order of values here catches it.
    expect([...(call?.args ?? [])]).toEqual([USDC, 500_000n, 99_500_000n, COLLECTOR]);
  });

  it('puts a permit into supplyWithPermit whose v, r, s recover the user for the proxy', async () => {
    // `approveValue` is already in base units: 100000000 is 100 USDC, covering the 99.5 supplied
    // and the 0.5 fee.
    const signed = await AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit, approveValue: '100000000' });
    const call = proxy.parseTransaction({ data: decode(signed.signedTransaction).data });
    expect(call?.name).toBe('supplyWithPermit');
    const [asset, fee, amount, collector, permitValue, deadline, v, r, s] = [...(call?.args ?? [])];
    expect([asset, fee, amount, collector, permitValue, deadline]).toEqual([USDC, 500_000n, 99_500_000n, COLLECTOR, 100_000_000n, 1_900_000_000n]);
    // Recovery rebuilds the EIP-712 digest from the expected domain and message, so a permit
    // signed over any other value yields a different address. The permit nonce is not an argument
    // of the call, so this is where it gets checked.
    const recovered = verifyTypedData(
      { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: USDC },
      { Permit: [{ name: 'owner', type: 'address' }, { name: 'spender', type: 'address' }, { name: 'value', type: 'uint256' }, { name: 'nonce', type: 'uint256' }, { name: 'deadline', type: 'uint256' }] },
      { owner: WALLET.address, spender: PROXY, value: 100_000_000n, nonce: 4n, deadline: 1_900_000_000n },
      Signature.from({ v: Number(v), r: String(r), s: String(s) }),
    );
    expect(recovered).toBe(WALLET.address);
  });

  // Each case changes one field and leaves the other matching, so the message shows which of the
  // two comparisons refused.
  it.each([
    ['another spender than the proxy', { spenderContract: '0x4444444444444444444444444444444444444444' }, 'another spender'],
    ['another token than the one supplied', { verifyingContract: '0x4444444444444444444444444444444444444444' }, 'another token'],
  ])('refuses to sign a permit for %s', async (_reason, change, message) => {
    await expect(AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit: { ...permit, ...change }, approveValue: '1' })).rejects.toThrow(message);
  });

  // Hex addresses name the same account whatever their letter case, so a plain string comparison
  // would wrongly refuse this permit.
  it('accepts the permit contracts in another letter case', async () => {
    const lower = { ...permit, spenderContract: PROXY.toLowerCase(), verifyingContract: USDC.toLowerCase() };
    await expect(AAVE.signSupplyWithPermitTx('ethereum', feeOption, WALLET, signatureOptions, { ...supply, permit: lower, approveValue: '1' })).resolves.toMatchObject({ hash: expect.any(String) });
  });

  it('signs the pool withdraw(asset, amount, to)', async () => {
    // Shifted by 6 decimals the amount is 12_345_678.9; rounding down keeps the withdrawal from
    // exceeding what was entered.
    const signed = await AAVE.signWithdrawalTx('ethereum', feeOption, WALLET, signatureOptions, { poolContractAddress: POOL, baseTokenContractAddress: USDC, toAddress: WALLET.address, withdrawalAmount: '12.3456789', decimals: 6 });
    const tx = decode(signed.signedTransaction);
    // A withdrawal calls the Aave pool directly, unlike a supply, which goes through the proxy.
    expect(tx.to).toBe(POOL);
    const call = pool.parseTransaction({ data: tx.data });
    // A fraction finer than the token's decimals is dropped.
    expect([call?.name, ...(call?.args ?? [])]).toEqual(['withdraw', USDC, 12_345_678n, WALLET.address]);
  });
});

describe('AAVE call data', () => {
  it('encodes supply with the fee before the amount, both shifted by the decimals', () => {
    // The helper takes the supply amount first and the fee second, while the contract call puts
    // the fee first, so the two swap places on the way.
    const call = proxy.parseTransaction({ data: AAVE.getSupplyTxData('10.5', '0.5', USDC, COLLECTOR, 6) });
    expect([call?.name, ...(call?.args ?? [])]).toEqual(['supply', USDC, 500_000n, 10_500_000n, COLLECTOR]);
  });

  it.each([
    ['the decimal text of the largest uint256, kept unlimited', MAX_UINT256.toString(), 18, MAX_UINT256],
    ['25 at 18 decimals', '25', 18, 25n * 10n ** 18n],
    ['"0x", which counts as zero', '0x', 6, 0n],
  ])('encodes an approval of %s', (_reason, amount, decimals, value) => {
    const call = erc20.parseTransaction({ data: AAVE.getApproveTxData(PROXY, amount, decimals) });
    expect([call?.name, call?.args[0], call?.args[1]]).toEqual(['approve', PROXY, value]);
  });

  // A bare prefix has no digits. It has to become zero before the conversion to `BigInt`, which
  // throws on text that is not a number.
  it('encodes "0x" amounts of a supply and a withdrawal as zero', () => {
    expect([...(proxy.parseTransaction({ data: AAVE.getSupplyTxData('0x', '0x', USDC, COLLECTOR, 6) })?.args ?? [])]).toEqual([USDC, 0n, 0n, COLLECTOR]);
    expect([...(pool.parseTransaction({ data: AAVE.getWithdrawalTxData(USDC, WALLET.address, '0x', 6) })?.args ?? [])]).toEqual([USDC, 0n, WALLET.address]);
  });

  it('passes the approve value into the permit and the call unshifted', () => {
    // The approve value 7 stays 7; shifted like the other amounts at 6 decimals it would be
    // 7_000_000.
    const data = AAVE.getSupplyWithPermitTxData('ethereum', '10.5', '0.5', USDC, COLLECTOR, 6, permit, '7', WALLET.privateKey);
    const call = proxy.parseTransaction({ data });
    // The slice leaves out v, r and s, whose validity the recovery test above proves.
    expect([...(call?.args ?? [])].slice(0, 6)).toEqual([USDC, 500_000n, 10_500_000n, COLLECTOR, 7n, 1_900_000_000n]);
    // The decoder reads just the four leading arguments, which both supply forms share, so the
    // permit fields do not appear in its result.
    expect(AAVE.decodeSupplyTxData(data)).toEqual({ name: 'supplyWithPermit', baseTokenContractAddress: USDC.toLowerCase(), feeCollector: COLLECTOR, feeValue: '500000', supplyValue: '10500000' });
  });
});

describe('AAVE.decodeSupplyTxData', () => {
  it('reads a supply back with lower-case addresses and base-unit values', () => {
    // Call data holds raw address bytes, so the upper case is lost in encoding. viem decodes to
    // checksummed mixed case, and the decoder's own lower-casing gives the expected form.
    const data = proxy.encodeFunctionData('supply', [UPPER_USDC, 500_000n, 10_500_000n, UPPER_COLLECTOR]);
    expect(AAVE.decodeSupplyTxData(data)).toEqual({ name: 'supply', baseTokenContractAddress: USDC.toLowerCase(), feeCollector: UPPER_COLLECTOR.toLowerCase(), feeValue: '500000', supplyValue: '10500000' });
  });

  // Two paths lead to null: a call that decodes under another function name is turned away by that
  // name, and data viem cannot decode throws and is caught. The truncated supply keeps 74
  // characters: the prefix, the 8-digit selector and one 64-digit argument out of four.
  it.each([
    ['a withdrawal', pool.encodeFunctionData('withdraw', [USDC, 1n, WALLET.address])],
    ['a permit', tokenPermit.encodeFunctionData('permit', [WALLET.address, PROXY, 1n, 1n, 27, `0x${'11'.repeat(32)}`, `0x${'22'.repeat(32)}`])],
    ['an approval, whose selector the interface lacks', erc20.encodeFunctionData('approve', [PROXY, 1n])],
    ['text that is not hexadecimal', 'supply(0xA0b8, 1, 2, 0x2222)'],
    ['a supply cut short', proxy.encodeFunctionData('supply', [USDC, 1n, 2n, COLLECTOR]).slice(0, 74)],
    ['nothing', ''],
  ])('gives nothing for %s', (_reason, data) => {
    expect(AAVE.decodeSupplyTxData(data)).toBeNull();
  });
});

describe('AAVE.updateFeeOption', () => {
  it('lays the patch over a copy of the send data and leaves the fee option given as it was', () => {
    // A deep copy taken beforehand; comparing `feeOption` with itself afterwards would hide a
    // change made in place.
    const before = structuredClone(feeOption);
    const updated = AAVE.updateFeeOption(feeOption, { to: PROXY, data: '0x01' });
    expect(updated.sendData).toEqual({ ...before.sendData, to: PROXY, data: '0x01' });
    expect(feeOption).toEqual(before);
  });
});

describe('AAVE.signSupplyTx', () => {
  it('signs a transaction whose sender, destination, chain, nonce, data and fee fields are its inputs', async () => {
    // Starts with a different destination and call data, so the test shows that the signer's patch
    // replaces values already present and does not merely fill gaps.
    const option = { ...feeOption, sendData: { ...feeOption.sendData, to: '0x5555555555555555555555555555555555555555', data: '0xdeadbeef' } } as FeeOption;
    const tx = decode((await AAVE.signSupplyTx('ethereum', option, WALLET, { nonce: 11 }, supply)).signedTransaction);
    expect({ from: tx.from, to: tx.to, chainId: tx.chainId, nonce: tx.nonce, gasLimit: tx.gasLimit, maxFeePerGas: tx.maxFeePerGas, maxPriorityFeePerGas: tx.maxPriorityFeePerGas, value: tx.value }).toEqual({
      from: WALLET.address,
      to: PROXY,
      chainId: 1n,
      nonce: 11,
      gasLimit: 50_000n,
      maxFeePerGas: 30_000_000_000n,
      maxPriorityFeePerGas: 2_000_000_000n,
      value: 0n,
    });
    // The expected bytes come from the module's own encoder, whose output is decoded and checked
    // above; here the point is that they replaced `0xdeadbeef`.
    expect(tx.data).toBe(AAVE.getSupplyTxData(supply.supplyAmount, supply.feeAmount, USDC, COLLECTOR, 6));
  });
});
