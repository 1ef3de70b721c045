// @vitest-environment node
import { evmTxInfoFixtures, TETHER_LOGO } from '../../../backend/services/wallet/testing/txInfo';
import type { EvmTxInfo } from '../../../backend/services/wallet/types';
import { appWallet } from '../../../chains';
import type { EvmDecodedTransaction, EvmRpcTransaction } from '../../../chains/walletConnect';
import type { EthTransactionData } from '../model/types';
import { getFiatAmount } from './fiatAmount';
import { type CalculateTransactionFee, WalletConnectEthereumTransactionBuilder, type WalletConnectEthereumTransactionModel } from './WalletConnectEthereumTransactionBuilder';

/**
 * The addresses are all lowercase, and the builder passes them through without changing their
 * case, so the expectations below can compare them as plain strings.
 */
const FROM = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const TO = '0x8ba1f109551bd432803012645ac136ddd64dba72';
const USDT = '0xdac17f958d2ee523a2206206994597c13d831ec7';
const SPENDER = '0x68b3465833fb72a70ecdf485e0e4c7bd8665fc45';
/**
 * The largest 256-bit value, 64 hex digits of f, used below as the amount of an unlimited
 * approval. The builder doesn't recognise it: it copies the `unlimited` flag of the decoded call,
 * so the row has to set both.
 */
const MAX_UINT = `0x${'f'.repeat(64)}`;

let calculateTransactionFee: CalculateTransactionFee;
beforeAll(async () => {
  // The real fee computation is used instead of a stub, so the fee strings and the hex fee fields
  // expected below also check how the builder and the chain library work together. It has to be
  // loaded before the first `build` call.
  calculateTransactionFee = (await appWallet.loadWalletConnect()).calculateTransactionFee;
});

/**
 * The coin slug is copied into the wallet, transfer, total and fee records and isn't checked
 * against the chain id. That is why rows for other networks can keep the default.
 */
function build(decodedTx: EvmDecodedTransaction, evmTxInfo: EvmTxInfo, coinSlug = 'ethereum') {
  return new WalletConnectEthereumTransactionBuilder(coinSlug, 'usd', decodedTx, evmTxInfo, calculateTransactionFee);
}

/**
 * `amount` is in whole coins and feeds the screen's records, while `value` is the hex quantity in
 * wei that ends up in the signed transaction. The builder never derives one from the other, so a
 * row has to pass a matching pair, such as 0.0123 and 0x2bb2c8eabcc000.
 */
const nativeTx = (amount: string, value: string, tx: Partial<EvmRpcTransaction> = {}): EvmDecodedTransaction => ({
  tx: { from: FROM, to: TO, value, chainId: '0x1', ...tx },
  nativeTransfer: { amount, to: TO },
  txIncludesFee: false,
  fee: null,
});

/**
 * The transaction goes to the token contract, while the real recipient or spender is in the call's
 * payload. The builder carries `hex` along without parsing it, so the rows can pass a bare
 * four-byte selector in place of full call data.
 */
const tokenCall = (call: NonNullable<EvmDecodedTransaction['contract']>['call'], hex: string): EvmDecodedTransaction => ({
  tx: { from: FROM, to: USDT, data: hex, chainId: '0x1' },
  contract: { address: USDT, call },
  inputData: { hex, decoded: { functionName: call?.type === 'TOKEN_APPROVE' ? 'approve' : 'transfer', args: [{ to: call?.payload.to ?? '' }, { value: call?.payload.value ?? '' }] } },
  txIncludesFee: false,
  fee: null,
});

describe('getFiatAmount', () => {
  it.each([
    ['0.0123', '2519.87', '30.99'],
    ['1.5', '0.333', '0.49'],
    ['0.000000001', '1', '0'],
    ['250', '1.0000', '250'],
    // No exponent, however large or small the product.
    ['123456789012345678', '1000', '123456789012345678000'],
    ['0.0000001', '0.0000001', '0'],
    // Towards zero on both sides, and no "-0".
    ['-1.239', '1', '-1.23'],
    ['-0.001', '1', '0'],
  ])('%s at %s gives %s', (amount, rate, expected) => {
    // The result is cut to hundredths, not rounded: 1.5 × 0.333 is 0.4995 and gives 0.49. Trailing
    // zeros go too, so the comparison is on the exact string.
    expect(getFiatAmount(amount, rate)).toBe(expected);
  });

  // An oracle in integers: the product of the two scaled values, cut to hundredths.
  function oracle(amount: string, rate: string): string {
    // Drops the decimal point and remembers how many digits followed it: "2519.87" becomes 251987
    // with scale 2, and a text without a point gets scale 0.
    const scaled = (text: string) => {
      const [whole, fraction = ''] = text.split('.');
      return { value: BigInt(whole + fraction), scale: fraction.length };
    };
    const a = scaled(amount);
    const b = scaled(rate);
    // The product carries both scales, so dividing by ten to their sum less two leaves cents, and
    // BigInt division cuts towards zero. For 0.0123 × 2519.87 that is 123 × 251987 = 30994401,
    // divided by 10^4, giving 3099 cents. The exponent is held at 0 because BigInt rejects a
    // negative one.
    const cents = (a.value * b.value) / 10n ** BigInt(a.scale + b.scale - 2 < 0 ? 0 : a.scale + b.scale - 2);
    // Padding to three digits keeps a digit before the point: 5 cents becomes "005" and then
    // "0.05".
    const digits = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
    // The text has a point and two decimals at this stage, so the pattern strips zeros from the
    // fraction and leaves those of the whole part: "100.00" becomes "100" and "30.90" becomes
    // "30.9".
    const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`.replace(/\.?0+$/, '');
    return cents < 0n ? `-${text}` : text;
  }

  it('agrees with integer arithmetic cut to hundredths over a generated table', () => {
    // A fixed seed gives the same 500 rows on every run, so a failing pair, which the assertion
    // message names, can be reproduced.
    let seed = 53;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const decimal = (wholeDigits: number, fractionDigits: number) => {
      // With zero whole digits the factor is 1 and the floor gives "0", so the text still has a
      // digit before the point.
      const whole = String(Math.floor(random() * 10 ** wholeDigits));
      const fraction = Array.from({ length: fractionDigits }, () => Math.floor(random() * 10)).join('');
      return fraction ? `${whole}.${fraction}` : whole;
    };
    for (let row = 0; row < 500; row += 1) {
      const amount = decimal(Math.floor(random() * 16), Math.floor(random() * 19));
      // The rate has at least two decimals, which keeps the oracle's exponent at 0 or above for
      // every generated row. Lowering that 2 would let its clamp take effect, and the quotient
      // would then no longer be in cents.
      const rate = decimal(Math.floor(random() * 7), 2 + Math.floor(random() * 8));
      expect(getFiatAmount(amount, rate), `${amount} × ${rate}`).toBe(oracle(amount, rate));
    }
  });
});

type Expectation = (model: WalletConnectEthereumTransactionModel) => void;

/**
 * Returns the names of the selected entries instead of a yes or no, so a comparison with a
 * one-element list also fails when two entries are selected.
 */
const selected = (model: WalletConnectEthereumTransactionModel) => model.fee.filter((entry) => entry.isSelected).map((entry) => entry.priorityName);

describe('WalletConnectEthereumTransactionBuilder', () => {
  // The rows are created while tests are collected, before `beforeAll` has loaded the fee
  // computation. They therefore hold plain inputs and a callback, and the builder is made inside
  // the test body.
  const rows: [string, EvmDecodedTransaction, EvmTxInfo, Expectation][] = [
    [
      'a plain native transfer: only the native fields, a total, one entry per option with REGULAR selected',
      nativeTx('0.0123', '0x2bb2c8eabcc000', { gasPrice: '0x3b9aca00' }),
      evmTxInfoFixtures.nativeTransfer,
      (model) => {
        expect(model).toMatchObject({ contractType: null, contractWallet: null, contract: null, inputData: null, transferTokens: null, allowanceTokens: null, error: null });
        // The balance is valued at the native rate and cut: 1.5 × 2519.87 = 3779.805 gives 3779.8.
        // The address comes from the transaction's `from`.
        expect(model.wallet).toEqual({ coinSlug: 'ethereum', balance: '1.5', equivalentBalance: '3779.8', preferredFiat: 'usd', address: FROM });
        expect(model.nativeTransfer).toEqual({ coinSlug: 'ethereum', preferredFiat: 'usd', amount: '0.0123', equivalentAmount: '30.99', balance: '1.5', address: TO });
        expect(model.total).toEqual({ coinSlug: 'ethereum', preferredFiat: 'usd', amountWithoutFee: '0.0123', equivalentAmountWithoutFee: '30.99' });
        expect(model.fee.map((entry) => entry.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY']);
        expect(selected(model)).toEqual(['REGULAR_PRIORITY']);
        // The dApp named no gas limit: the backend's estimate is signed, and the fee is 21000 gas at 30 gwei.
        expect(model.fee[1]).toEqual({
          tx: { from: FROM, to: TO, value: '0x2bb2c8eabcc000', chainId: '0x1', gasLimit: '0x5208', maxFeePerGas: '0x6fc23ac00', maxPriorityFeePerGas: '0x77359400' },
          fee: '0.00063',
          equivalentFee: '1.58',
          priorityName: 'REGULAR_PRIORITY',
          preferredFiat: 'usd',
          blockchainSlug: 'ethereum',
          isSelected: true,
        });
      },
    ],
    [
      'a native amount of 0: the transfer stays, the total goes',
      nativeTx('0', '0x0', { gasLimit: '0x7530' }),
      evmTxInfoFixtures.nativeTransfer,
      (model) => {
        expect(model.nativeTransfer).toMatchObject({ amount: '0', equivalentAmount: '0' });
        // The total needs an amount above zero, while the transfer record needs only a decoded
        // transfer, so a screen can get the second without the first.
        expect(model.total).toBeNull();
        // A gas limit of the dApp's own is kept.
        expect(model.fee.map((entry) => entry.tx.gasLimit)).toEqual(['0x7530', '0x7530', '0x7530', '0x7530']);
      },
    ],
    [
      'an unlimited approval without an allowance',
      tokenCall({ type: 'TOKEN_APPROVE', payload: { to: SPENDER, value: MAX_UINT, unlimited: true } }, '0x095ea7b3'),
      evmTxInfoFixtures.token,
      (model) => {
        expect(model.contractType).toBe('TOKEN_APPROVE');
        // The payload has no `allowance`, so both it and its fiat value are null; `unlimited` is
        // what tells this case from an unknown limited amount.
        expect(model.allowanceTokens).toEqual({ preferredFiat: 'usd', unlimited: true, allowance: null, equivalentAllowance: null, address: SPENDER, symbol: 'USDT', name: 'Tether USD' });
        expect(model.contract).toEqual({ logo: TETHER_LOGO, name: 'Tether USD', address: USDT });
        // `address` here is the token contract, not the user's account, which is in
        // `wallet.address`.
        expect(model.contractWallet).toEqual({ coinSlug: 'tether-erc20', balance: '250', equivalentBalance: '250.02', preferredFiat: 'usd', address: USDT, symbol: 'USDT', name: 'Tether USD' });
        expect(model.transferTokens).toBeNull();
        expect(model.nativeTransfer).toBeNull();
      },
    ],
    [
      'a limited approval: its allowance valued at the token rate',
      tokenCall({ type: 'TOKEN_APPROVE', payload: { to: SPENDER, value: '0x5f5e100', unlimited: false, allowance: '100' } }, '0x095ea7b3'),
      evmTxInfoFixtures.token,
      (model) => expect(model.allowanceTokens).toMatchObject({ unlimited: false, allowance: '100', equivalentAllowance: '100.01' }),
    ],
    [
      'a contract the backend reports no token balance for: a contract, no contract wallet',
      { tx: { from: FROM, to: USDT, data: '0x12345678' }, contract: { address: USDT }, inputData: { hex: '0x12345678' }, txIncludesFee: false, fee: null },
      evmTxInfoFixtures.bareContract,
      (model) => {
        // The two records have different conditions: a contract wallet needs a reported token
        // balance, while `contract` needs only that the backend described the contract at all.
        expect(model.contractWallet).toBeNull();
        expect(model.contract).toEqual({ logo: null, name: 'Router', address: USDT });
        expect(model.contractType).toBeNull();
        expect(model.inputData).toEqual({ hex: '0x12345678', decoded: null });
      },
    ],
    [
      'a token without a rate: amounts in place, fiat values null',
      tokenCall({ type: 'TOKEN_TRANSFER', payload: { to: TO, value: '0x8ac7230489e80000', amount: '10' } }, '0xa9059cbb'),
      evmTxInfoFixtures.tokenWithoutRate,
      (model) => {
        // A missing rate gives null, not "0", so that an unknown value can be told from a
        // worthless one.
        expect(model.transferTokens).toEqual({ preferredFiat: 'usd', amount: '10', equivalentAmount: null, address: TO, tokenBalance: '12.5', symbol: 'ZNT', name: 'Zanvo Token' });
        expect(model.contractWallet).toMatchObject({ coinSlug: null, balance: '12.5', equivalentBalance: null });
        expect(model.contract).toEqual({ logo: null, name: 'Zanvo Token', address: USDT });
        expect(model.inputData?.decoded?.functionName).toBe('transfer');
      },
    ],
    [
      'a token transfer whose amount is unknown (decimals not found): no transfer row',
      tokenCall({ type: 'TOKEN_TRANSFER', payload: { to: TO, value: '0x2710' } }, '0xa9059cbb'),
      evmTxInfoFixtures.token,
      (model) => {
        // The type still reports a token transfer although the transfer record is null, so code
        // that branches on `contractType` must also handle a missing record.
        expect(model.contractType).toBe('TOKEN_TRANSFER');
        expect(model.transferTokens).toBeNull();
      },
    ],
    [
      'a fee the dApp fixed: one selected REGULAR entry with the dApp’s transaction as sent',
      { ...nativeTx('0.5', '0x6f05b59d3b20000', { gasLimit: '0x5208', maxFeePerGas: '0x6fc23ac00', maxPriorityFeePerGas: '0x3b9aca00', nonce: '0x7' }), txIncludesFee: true, fee: '0.00063' },
      evmTxInfoFixtures.nativeTransfer,
      (model) => {
        // With its own gas limit and a known fee, the request takes the short path: the fee string
        // is passed on without being computed again, and the backend's send options add no
        // entries. The nonce survives because the transaction is copied whole.
        expect(model.fee).toEqual([
          {
            tx: { from: FROM, to: TO, value: '0x6f05b59d3b20000', chainId: '0x1', gasLimit: '0x5208', maxFeePerGas: '0x6fc23ac00', maxPriorityFeePerGas: '0x3b9aca00', nonce: '0x7' },
            fee: '0.00063',
            equivalentFee: '1.58',
            priorityName: 'REGULAR_PRIORITY',
            preferredFiat: 'usd',
            blockchainSlug: 'ethereum',
            isSelected: true,
          },
        ]);
        expect(model.total).toMatchObject({ amountWithoutFee: '0.5', equivalentAmountWithoutFee: '1259.93' });
      },
    ],
    [
      'a fee the dApp fixed without a gas limit: the backend’s estimate at the dApp’s price',
      { ...nativeTx('0.5', '0x6f05b59d3b20000', { gasPrice: '0x4a817c800' }), txIncludesFee: true, fee: '0' },
      evmTxInfoFixtures.nativeTransfer,
      (model) => {
        expect(model.fee).toHaveLength(1);
        // The given fee of "0" is dropped because a gas limit had to be filled in. The new one is
        // 21000 gas × 20 gwei = 420000 gwei, or 0.00042.
        expect(model.fee[0]).toMatchObject({ tx: { gasLimit: '0x5208', gasPrice: '0x4a817c800' }, fee: '0.00042', isSelected: true });
        // Only the fee is taken from the computation here; the transaction is the dApp's copy plus
        // the gas limit, so no fee field it didn't send may appear.
        expect(model.fee[0].tx).not.toHaveProperty('maxFeePerGas');
      },
    ],
    [
      'options without REGULAR: none selected',
      nativeTx('1', '0xde0b6b3a7640000', { gasPrice: '0x1' }),
      evmTxInfoFixtures.withoutRegular,
      (model) => {
        // Nothing falls back to the first option when the regular one is absent, so a reader of
        // the list must cope with no selected entry.
        expect(model.fee.map((entry) => [entry.priorityName, entry.fee, entry.isSelected])).toEqual([
          ['LOW_PRIORITY', '0.000525', false],
          ['HIGH_PRIORITY', '0.000735', false],
        ]);
        // The dApp's price of 0x1 has given way to the option's 25 gwei, which at 21000 gas is the
        // 0.000525 above.
        expect(model.fee[0].tx.gasPrice).toBe('0x5d21dba00');
      },
    ],
    [
      'no options and no native rate: an empty fee list, the fiat values null, the backend’s error',
      nativeTx('1', '0xde0b6b3a7640000'),
      evmTxInfoFixtures.withError,
      (model) => {
        expect(model.fee).toEqual([]);
        expect(model.wallet.equivalentBalance).toBeNull();
        expect(model.nativeTransfer?.equivalentAmount).toBeNull();
        expect(model.total).toEqual({ coinSlug: 'ethereum', preferredFiat: 'usd', amountWithoutFee: '1', equivalentAmountWithoutFee: null });
        expect(model.error).toBe('The contract is not verified');
      },
    ],
    [
      'an OP-stack option: the fee includes its layer-1 data fee',
      nativeTx('0.1', '0x16345785d8a0000'),
      evmTxInfoFixtures.opStack,
      // 21000 gas at 0.001 gwei, plus 35000 gwei of layer-1 fee.
      (model) => expect(model.fee.map((entry) => [entry.fee, entry.equivalentFee, entry.isSelected])).toEqual([['0.000035021', '0.08', true]]),
    ],
  ];

  it.each(rows)('%s', (_name, decodedTx, evmTxInfo, expectation) => {
    expectation(build(decodedTx, evmTxInfo).getTransaction());
  });

  it('gives equal records on every call, each field also from its own method, in the stated order', () => {
    // One request carries both a token transfer and a native one, so both records, and the total,
    // are filled at once. Each getter reads its own part of the input, and neither kind of
    // transfer shuts out the other.
    const builder = build({ ...tokenCall({ type: 'TOKEN_TRANSFER', payload: { to: TO, value: '0x1', amount: '0.000001' } }, '0xa9059cbb'), nativeTransfer: { amount: '0.01', to: USDT } }, evmTxInfoFixtures.token);
    const model = builder.getTransaction();
    // The getters keep no state between calls, so a second model must match the first; a getter
    // that changed its input could break this.
    expect(builder.getTransaction()).toEqual(model);
    const methods: [keyof WalletConnectEthereumTransactionModel, () => unknown][] = [
      ['contractType', () => builder.getContractType()],
      ['wallet', () => builder.getWallet()],
      ['contractWallet', () => builder.getContractWallet()],
      ['contract', () => builder.getContract()],
      ['inputData', () => builder.getInputData()],
      ['transferTokens', () => builder.getTransferTokens()],
      ['allowanceTokens', () => builder.getAllowanceTokens()],
      ['nativeTransfer', () => builder.getNativeTransfer()],
      ['fee', () => builder.getFee()],
      ['total', () => builder.getTotalAmount()],
      ['error', () => builder.getError()],
    ];
    // `toEqual` ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(model)).toEqual(methods.map(([field]) => field));
    for (const [field, method] of methods) expect(method(), field).toEqual(model[field]);
    expect(model.transferTokens).toMatchObject({ amount: '0.000001', equivalentAmount: '0' });
  });

  it('leaves the dApp’s transaction as it was', () => {
    const decodedTx = nativeTx('0.0123', '0x2bb2c8eabcc000', { gasPrice: '0x3b9aca00' });
    // The snapshot has to be a deep copy: a shallow one would share the nested `tx` and change
    // along with it. The builder gives the fee computation a spread copy of `tx` for each option,
    // which keeps the request intact.
    const before = structuredClone(decodedTx);
    build(decodedTx, evmTxInfoFixtures.nativeTransfer).getTransaction();
    expect(decodedTx).toEqual(before);
  });

  it('fails without the native coin’s info, for its caller to catch', () => {
    // The first read of the native coin's info is in `getWallet`, where destructuring the missing
    // object throws. The builder returns no partial model and doesn't catch the error.
    expect(() => build(nativeTx('1', '0x1'), { sendOptions: [] } as unknown as EvmTxInfo).getTransaction()).toThrow(TypeError);
  });

  it('makes the data of a stored EVM request with the request’s ids and outcome', () => {
    const model = build(nativeTx('0.0123', '0x2bb2c8eabcc000'), evmTxInfoFixtures.nativeTransfer).getTransaction();
    const data: EthTransactionData = { ...model, id: 1, topic: 't', explorerUrl: null, errorMessage: null };
    // A round trip through JSON shows that the record holds plain data: a BigNumber would come
    // back as a string and a bigint would throw.
    expect(JSON.parse(JSON.stringify(data))).toEqual(data);
  });
});
