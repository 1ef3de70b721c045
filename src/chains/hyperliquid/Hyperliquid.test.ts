// @vitest-environment node
import { parseTransaction, recoverTransactionAddress, type TransactionSerializedEIP1559 } from 'viem';

import { appWallet } from '../onDemand/onDemandAppWallet';
import type { FeeOption } from '../types';

// m/44'/60'/0'/0/0 of the standard test phrase.
const WALLET = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
/**
 * Kept in lower case because `parseTransaction` returns `to` as raw lower-case hex and the match
 * below compares text.
 */
const DEPOSIT_ADDRESS = '0x5e9ee1089755c3435139848e47e6635505d5a13a';

describe('Hyperliquid.signDepositTx', () => {
  it('signs the paying coin’s transfer to the deposit address with that chain’s provider', async () => {
    const feeOption = {
      fee: '0.0003',
      amount: '0.25',
      availableBalance: '1',
      sendData: { fromAddress: WALLET.address, toAddress: DEPOSIT_ADDRESS, gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' },
    } as FeeOption;
    const signed = await appWallet.Hyperliquid.signDepositTx({ slug: 'arbitrum', decimals: 18 }, feeOption, WALLET, { nonce: 7 });
    const serialized = signed.signedTransaction as TransactionSerializedEIP1559;
    const transaction = parseTransaction(serialized);
    // The slug picks the provider and so chain id 42161 (0xa4b1); 0.25 coins at 18 decimals become
    // 25 * 10^16 base units.
    expect(transaction).toMatchObject({ chainId: 42161, nonce: 7, to: DEPOSIT_ADDRESS, value: 250_000_000_000_000_000n });
    // Recovery yields a checksummed address, so `WALLET.address` must keep its mixed case.
    expect(await recoverTransactionAddress({ serializedTransaction: serialized })).toBe(WALLET.address);
  });
});

describe('the Hyperliquid facade', () => {
  it('rounds synchronously, as display code calls it', () => {
    // Size decimals 2 allow 6 - 2 = 4 decimals, but four integer digits leave one of the five
    // significant figures, so .5678 rounds to .6.
    expect(appWallet.Hyperliquid.formatPrice('1234.5678', 2)).toBe('1234.6');
    expect(appWallet.Hyperliquid.formatSize('0.12345', 3)).toBe('0.123');
    // Rounded to six decimals the price is 0.012346, whose five significant digits fit the cap, so
    // all six decimals stay.
    expect(appWallet.Hyperliquid.getPriceDecimals('0.0123456', 0)).toBe(6);
  });
});
