// @vitest-environment node
import { AbiCoder, getBytes, Interface, keccak256, Signature, Transaction, TypedDataEncoder,verifyMessage, Wallet as EthersWallet } from 'ethers';
import { TronWeb } from 'tronweb';
import { describe, expect, it } from 'vitest';

import { toHex } from '../chainPrimitives';
import { appWallet } from '../fullAppWallet';
import type { FeeOption, WalletKeys } from '../types';
import { GaslessSend } from './GaslessSend';
import type { SendRequest, TokenPermit } from './types';

// m/44'/60'/0'/0/0 and m/44'/195'/0'/0/0 of the abandon … about test phrase.
const ETH_WALLET: WalletKeys = {
  address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
};
/**
 * The TRON key has no 0x prefix while the Ethereum key has one; both are passed to the same
 * signing functions, so both spellings must be accepted.
 */
const TRON_WALLET: WalletKeys = {
  address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  privateKey: 'b5a4cea271ff424d7c31dc12a3e43e401df7a40d7412a15750f3f0b6b5449a28',
};
/**
 * Thirty-two bytes of 0x11 form a valid private key that belongs to neither wallet.
 */
const OTHER_KEY = '0x' + '11'.repeat(32);
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const TRON_USDT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const TRON_RECIPIENT = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const TRON_PROXY = 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf';
/**
 * An address made only of digits has no letters for a checksum to capitalise, so it equals what
 * ethers decodes without any case conversion.
 */
const PROXY = '0x3333333333333333333333333333333333333333';
const RECIPIENT = '0x1111111111111111111111111111111111111111';
const COLLECTOR = '0x2222222222222222222222222222222222222222';
/**
 * The largest approval a token can record, 2^256 - 1.
 */
const MAX_UINT256 = 2n ** 256n - 1n;

/**
 * The voucher is 2^256 - 1, the largest value its word can hold, and is written as a string
 * because a number would lose digits. Fee and amount are in token units, not base units.
 */
const request: SendRequest = {
  voucherId: '115792089237316195423570985008687907853269984665640564039457584007913129639935',
  deadline: 1_700_000_600,
  asset: USDT,
  from: ETH_WALLET.address,
  to: RECIPIENT,
  fee: '0.25',
  amount: '12.5',
  feeCollector: COLLECTOR,
};

/**
 * This ABI is written out separately from the encoder under test. A selector is derived from the
 * argument types, so a wrong type or order of types there makes ethers fail to recognise the call.
 * `approve` belongs to the token contract and is listed so that one interface can decode every
 * call.
 */
const proxyAbi = new Interface([
  'function send((uint256 voucherId, uint256 deadline, address asset, address from, address to, uint256 fee, uint256 amount, address feeCollector) request, bytes signature)',
  'function sendWithPermit((uint256 voucherId, uint256 deadline, address asset, address from, address to, uint256 fee, uint256 amount, address feeCollector) request, bytes signature, uint256 permitValue, uint256 deadline, uint8 permitV, bytes32 permitR, bytes32 permitS)',
  'function approve(address spender, uint256 value)',
]);

// The nine words as an independent encoder writes them.
function expectedDigest(chainId: bigint, r: SendRequest, decimals: number, evm: (a: string) => string = (a) => a): string {
  // This goes through floating point and rounds, whereas the tested code drops excess digits. The
  // two agree for the amounts used here, such as 0.25 with 6 decimals giving 250000; a finer
  // fraction would need another way to compute the expected value.
  const units = (value: string) => BigInt(Math.round(Number(value) * 10 ** decimals));
  // The chain id is no field of the request; it comes as the first word, before the request fields
  // in their struct order.
  const encoded = AbiCoder.defaultAbiCoder().encode(
    ['uint256', 'uint256', 'uint256', 'address', 'address', 'address', 'uint256', 'uint256', 'address'],
    [chainId, BigInt(String(r.voucherId)), BigInt(String(r.deadline)), evm(r.asset), evm(r.from), evm(r.to), units(r.fee), units(r.amount), evm(r.feeCollector)],
  );
  // Nine static values of 32 bytes make 288 bytes. A dynamic type would add an offset and a length
  // and change the layout.
  expect(getBytes(encoded)).toHaveLength(288);
  return keccak256(encoded);
}

/**
 * The client only converts addresses and builds a transaction locally, so no node has to answer.
 */
const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });
/**
 * TRON's hex form puts a one-byte prefix, 41, before the 20 address bytes; `slice(2)` removes it.
 */
const tronToEvm = (address: string) => '0x' + tronWeb.address.toHex(address).slice(2);

describe('GaslessSend.sendRequestToArguments', () => {
  // With 6 decimals the fee 0.25 becomes 250000, or 0x3d090, and the amount 12.5 becomes 12500000,
  // or 0xbebc20. The voucher passes through as the given string.
  it('keeps the voucher, writes the deadline in hex and shifts fee and amount into base units', () => {
    expect(GaslessSend.sendRequestToArguments(request, 6)).toEqual([
      request.voucherId,
      '0x' + (1_700_000_600).toString(16),
      USDT,
      ETH_WALLET.address,
      RECIPIENT,
      '0x3d090',
      '0xbebc20',
      COLLECTOR,
    ]);
  });

  // The amount 1.9999999 has seven decimals; it must become 1999999 and not round up to 2000000,
  // which would send more than was entered.
  it('drops a fraction finer than the token decimals and puts TRON addresses into EVM form', () => {
    const args = GaslessSend.sendRequestToArguments({ ...request, asset: TRON_USDT, from: TRON_WALLET.address, amount: '1.9999999' }, 6);
    expect(args[2]).toBe(tronToEvm(TRON_USDT));
    expect(args[3]).toBe(tronToEvm(TRON_WALLET.address));
    expect(args[6]).toBe('0x' + (1_999_999).toString(16));
  });
});

describe('GaslessSend.hashSendRequestMessage', () => {
  // The 18 decimals of the last row show that they enter the digest: the same 0.25 is hashed there
  // as 250000000000000000.
  it.each([
    ['ethereum', 1n, 6],
    ['polygon', 137n, 6],
    ['binance-bsc', 56n, 18],
  ])('on %s equals keccak-256 of the chain id %s and the request words', (chain, chainId, decimals) => {
    // `toHex` writes no 0x prefix, so it is cut from the ethers digest.
    expect(toHex(GaslessSend.hashSendRequestMessage(chain, request, decimals))).toBe(expectedDigest(chainId, request, decimals).slice(2));
  });

  // Addresses are converted before hashing, so both spellings must give one digest. The
  // independent encoder gets the EVM spelling because ethers does not read TRON's base58
  // addresses.
  it('hashes a request with TRON addresses as the one with their EVM forms, under the TRON chain id', () => {
    const tronRequest: SendRequest = { ...request, asset: TRON_USDT, from: TRON_WALLET.address, to: TRON_RECIPIENT, feeCollector: TRON_PROXY };
    const evmRequest: SendRequest = {
      ...request,
      asset: tronToEvm(TRON_USDT),
      from: tronToEvm(TRON_WALLET.address),
      to: tronToEvm(TRON_RECIPIENT),
      feeCollector: tronToEvm(TRON_PROXY),
    };
    const digest = GaslessSend.hashSendRequestMessage('tron', tronRequest, 6);
    expect(digest).toEqual(GaslessSend.hashSendRequestMessage('tron', evmRequest, 6));
    expect(toHex(digest)).toBe(expectedDigest(728126428n, evmRequest, 6).slice(2));
  });

  // Only the chain id differs here, which keeps a signature for one chain from fitting another.
  it('gives two digests on two chains', () => {
    expect(GaslessSend.hashSendRequestMessage('ethereum', request, 6)).not.toEqual(GaslessSend.hashSendRequestMessage('base', request, 6));
  });

  it('fails for a chain without a chain id and for an undecodable address', () => {
    expect(() => GaslessSend.hashSendRequestMessage('bitcoin', request, 6)).toThrow('No chain id');
    expect(() => GaslessSend.hashSendRequestMessage('ethereum', { ...request, to: 'not-base58-0OIl' }, 6)).toThrow();
  });
});

describe('GaslessSend.signSendRequest and verifySendRequest', () => {
  it.each([
    ['ethereum', request, ETH_WALLET],
    ['tron', { ...request, asset: TRON_USDT, from: TRON_WALLET.address, to: TRON_RECIPIENT }, TRON_WALLET],
  ] as const)('on %s the signature recovers the sender as an Ethereum personal message of the digest', (chain, r, wallet) => {
    const signature = GaslessSend.signSendRequest(chain, r, 6, wallet.privateKey);
    const digest = GaslessSend.hashSendRequestMessage(chain, r, 6);
    // `verifyMessage` gets the digest as bytes; given a hex string, it would hash the text of that
    // string instead. TRON requests use the Ethereum message prefix too, so the recovered address
    // is compared in EVM form, in lower case because ethers returns a checksummed one.
    expect(verifyMessage(digest, signature).toLowerCase()).toBe(appWallet.blockchainProviders.tron.addressToEvmAddress(wallet.address).toLowerCase());
    expect(GaslessSend.verifySendRequest(chain, r, 6, signature, wallet.address)).toBe(true);
  });

  // A mismatch must give false and not an exception. In the second half the key is right, but the
  // digest is rebuilt with chain id 137 instead of 1, so recovery does not lead to the sender.
  it('is false for a signature made with another key, or over another chain', () => {
    const foreign = GaslessSend.signSendRequest('ethereum', request, 6, OTHER_KEY);
    expect(GaslessSend.verifySendRequest('ethereum', request, 6, foreign, ETH_WALLET.address)).toBe(false);
    const own = GaslessSend.signSendRequest('ethereum', request, 6, ETH_WALLET.privateKey);
    expect(GaslessSend.verifySendRequest('polygon', request, 6, own, ETH_WALLET.address)).toBe(false);
  });
});

/**
 * The permit's deadline is 3000 seconds after the request's, so swapping the two would show in the
 * decoded call. The nonce is a number and the deadline a string, both being accepted numeric
 * forms.
 */
const permit: TokenPermit = {
  name: 'Tether USD',
  version: '1',
  chainId: 1,
  verifyingContract: USDT,
  spenderContract: PROXY,
  nonce: 3,
  deadline: '1700003600',
};

describe('GaslessSend proxy call data', () => {
  it('encodes send with the request in base units and the signature, as ethers decodes it', () => {
    const signature = GaslessSend.signSendRequest('ethereum', request, 6, ETH_WALLET.privateKey);
    const call = proxyAbi.parseTransaction({ data: GaslessSend.getSendTxData(request, 6, signature) });
    expect(call?.name).toBe('send');
    expect(call?.selector).toBe(proxyAbi.getFunction('send')?.selector);
    const [decoded, decodedSignature] = call!.args;
    // Ethers decodes integers to bigints and addresses to checksummed text, which is why the
    // expected list is written in those forms.
    expect(decoded.toArray()).toEqual([BigInt(String(request.voucherId)), 1_700_000_600n, USDT, ETH_WALLET.address, RECIPIENT, 250_000n, 12_500_000n, COLLECTOR]);
    expect(decodedSignature).toBe(signature);
  });

  // The permit value 1000000000 is already in base units, and shifting it by 6 decimals would make
  // it 10^15. Only the request's fee and amount are shifted.
  it('encodes sendWithPermit with the permit value and deadline unshifted and the permit split into v, r, s', () => {
    const signature = GaslessSend.signSendRequest('ethereum', request, 6, ETH_WALLET.privateKey);
    const permitSignature = GaslessSend.permitToken('ethereum', '1000000000', permit, ETH_WALLET.privateKey);
    const data = GaslessSend.getSendWithPermitTxData(request, 6, signature, '1000000000', permit.deadline, permitSignature);
    const call = proxyAbi.parseTransaction({ data });
    expect(call?.name).toBe('sendWithPermit');
    // The permit's deadline shares its name with the one inside the request tuple, so the outer
    // arguments are read by position.
    const [decoded, decodedSignature, value, deadline, v, r, s] = call!.args;
    expect(decoded.fee).toBe(250_000n);
    expect(decoded.amount).toBe(12_500_000n);
    expect(decodedSignature).toBe(signature);
    expect([value, deadline]).toEqual([1_000_000_000n, 1_700_003_600n]);
    // The 65 bytes are r and s of 32 bytes each, then v. Ethers decodes the uint8 as a bigint but
    // splits v as a number, hence the conversion.
    const split = Signature.from(permitSignature);
    expect([Number(v), r, s]).toEqual([split.v, split.r, split.s]);
  });

  // The message is matched so that a failure for some other reason does not pass; 0x1234 has just
  // two bytes.
  it('refuses a permit signature that is not 65 bytes', () => {
    expect(() => GaslessSend.getSendWithPermitTxData(request, 6, '0x', 1, 1, '0x1234')).toThrow('65 bytes');
  });
});

describe('GaslessSend.permitToken', () => {
  it('signs the EIP-2612 permit of the key owner for the named spender, as ethers hashes it', () => {
    const signature = GaslessSend.permitToken('ethereum', '5000000', permit, ETH_WALLET.privateKey);
    // Ethers derives the domain type from the keys present, so an additional key, even for an
    // unused field, would change the expected hash.
    const domain = { name: permit.name, version: permit.version, chainId: 1, verifyingContract: USDT };
    const types = {
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'nonce', type: 'uint256' },
        { name: 'deadline', type: 'uint256' },
      ],
    };
    // The owner appears nowhere in the permit input and has to come from the private key. The
    // value 5000000 stays as given.
    const message = { owner: ETH_WALLET.address, spender: PROXY, value: 5_000_000n, nonce: 3n, deadline: 1_700_003_600n };
    // The typed-data hash is signed directly, without the personal-message prefix of a send
    // request. ECDSA signing is deterministic on both sides, so whole signatures can be compared
    // and not just the recovered address.
    const expected = new EthersWallet(ETH_WALLET.privateKey).signingKey.sign(TypedDataEncoder.hash(domain, types, message)).serialized;
    expect(signature.toLowerCase()).toBe(expected.toLowerCase());
  });

  // TRON passes the chain-id look-up used for send requests, but a permit asks for an instance of
  // the Ethereum class, which its provider is not.
  it('is not offered on TRON, which has no EVM provider', () => {
    expect(() => GaslessSend.permitToken('tron', '1', permit, TRON_WALLET.privateKey)).toThrow('Not an EVM blockchain');
  });
});

describe('GaslessSend.getApproveTxData', () => {
  // The maximum is a special case: multiplied by 10^6 it would no longer fit in a uint256, so it
  // must pass unshifted although decimals are given. Other amounts are token units, and 0.0000019
  // with 6 decimals is 1.9 base units, cut to 1.
  it.each([
    ['the largest uint256, not shifted', MAX_UINT256.toString(), 6, MAX_UINT256],
    ['token units shifted by the decimals', '12.5', 6, 12_500_000n],
    ['a fraction finer than the decimals dropped', '0.0000019', 6, 1n],
    ['zero, which revokes', '0', 18, 0n],
  ])('encodes %s', (_name, amount, decimals, value) => {
    const call = proxyAbi.parseTransaction({ data: GaslessSend.getApproveTxData(PROXY, amount, decimals) });
    expect(call?.name).toBe('approve');
    expect(call?.args.toArray()).toEqual([PROXY, value]);
  });

  it('puts a TRON spender into EVM form', () => {
    const call = proxyAbi.parseTransaction({ data: GaslessSend.getApproveTxData(TRON_PROXY, '1', 6) });
    expect(call?.args[0].toLowerCase()).toBe(tronToEvm(TRON_PROXY));
  });
});

/**
 * The fee agrees with the send data: 65000 gas at 20000000000 wei is 1300000000000000 wei, or
 * 0.0013 coins.
 */
const ethFeeOption: FeeOption = {
  fee: '0.0013',
  availableBalance: '0',
  amount: '0',
  sendData: { fromAddress: ETH_WALLET.address, gas: 65000, maxFeePerGas: '20000000000', maxPriorityFeePerGas: '1000000000' },
};

describe('GaslessSend.updateEthFeeOption', () => {
  it('gives a copy with the fields over the send data and leaves the original alone', () => {
    const updated = GaslessSend.updateEthFeeOption(ethFeeOption, { to: USDT, data: '0x01' });
    expect(updated).toEqual({ ...ethFeeOption, sendData: { ...ethFeeOption.sendData, to: USDT, data: '0x01' } });
    // `sendData` is a nested object, so copying only the outer option would still write into this
    // shared constant and leak into the tests below.
    expect(ethFeeOption.sendData).not.toHaveProperty('to');
  });
});

describe('GaslessSend.signApproveTx', () => {
  // The nonce comes from the signature options, gas and fees from the fee option, and the
  // recipient is the token, not the spender. Ethers recovers `from` out of the signature, so that
  // field also proves which key signed. The amount 100 with 6 decimals is approved as 100000000.
  it('on an EVM chain signs approve(proxy, value) to the token contract without coin value', async () => {
    const signed = await GaslessSend.signApproveTx('polygon', ethFeeOption, ETH_WALLET, { nonce: 4 }, { contractAddress: USDT, spenderAddress: PROXY, amount: '100', decimals: 6 });
    const tx = Transaction.from(signed.signedTransaction);
    expect([tx.chainId, tx.nonce, tx.from, tx.to, tx.value, tx.gasLimit]).toEqual([137n, 4, ETH_WALLET.address, USDT, 0n, 65000n]);
    expect(proxyAbi.parseTransaction({ data: tx.data })?.args.toArray()).toEqual([PROXY, 100_000_000n]);
    expect(signed.hash).toBe(tx.hash);
    expect(signed.fee).toBe('0.0013');
  });

  // A gas of 0 counts as missing. The call is async, so the error arrives as a rejection.
  it('on an EVM chain fails with the provider error for a fee option without gas', async () => {
    const noGas = { ...ethFeeOption, sendData: { ...ethFeeOption.sendData, gas: 0 } };
    await expect(GaslessSend.signApproveTx('ethereum', noGas, ETH_WALLET, { nonce: 1 }, { contractAddress: USDT, spenderAddress: PROXY, amount: '1', decimals: 6 })).rejects.toThrow(
      'Required fields: gasLimit',
    );
  });

  // The transaction is compared with one tronweb builds from the same inputs. The block reference,
  // expiration, timestamp and fee limit are all part of the signed bytes, so `block` and
  // `signatureOptions` must carry equal values under their differing key names.
  it('on TRON signs a contract call that tronweb builds as approve(proxy, value) from the user, whatever the fee option', async () => {
    const block = { ref_block_bytes: 'abcd', ref_block_hash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000 };
    const signatureOptions = { trx: { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 100_000_000 } };
    // Zero gas would make the EVM branch fail, and the odd fee and sender would show up in the
    // result if TRON read them.
    const ignored: FeeOption = { fee: '999', availableBalance: '0', amount: '5', sendData: { fromAddress: 'nobody', gas: 0 } };
    const signed = await GaslessSend.signApproveTx('tron', ignored, TRON_WALLET, signatureOptions, {
      contractAddress: TRON_USDT,
      spenderAddress: TRON_PROXY,
      amount: '250',
      decimals: 6,
    });
    const { transaction: reference } = await tronWeb.transactionBuilder.triggerSmartContract(
      TRON_USDT,
      'approve(address,uint256)',
      { feeLimit: 100_000_000, txLocal: true, blockHeader: block },
      [
        { type: 'address', value: TRON_PROXY },
        { type: 'uint256', value: '250000000' },
      ],
      TRON_WALLET.address,
    );
    // The transaction id is a hash of the raw data, so one differing byte in the call, owner or
    // block fields fails here.
    expect(signed.hash).toBe(reference.txID);
    expect(signed.signedTransaction).toContain(reference.raw_data_hex);
    // The EVM branch returns the fee option's fee; here 999 must not be passed on as if it were
    // the cost.
    expect(signed.fee).toBeUndefined();
  });
});

describe('appWallet.GaslessSend', () => {
  it('is the gasless codec', () => {
    expect(appWallet.GaslessSend).toBe(GaslessSend);
  });
});
