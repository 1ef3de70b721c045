// @vitest-environment node
// A jetton transfer from our v5r1 wallet against wallet-core's signer of the same transfer:
// the same signed request, bit for bit. The query id and the request's end of validity
// are the two values our request chooses itself (a random id, the clock); they are read back
// from what we signed and handed to wallet-core as its inputs.
import { Address, beginCell, Cell, loadMessage, loadOutList } from '@ton/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hexToBuffer, mnemonicToSeed, toHex } from '../chainPrimitives';
import { bigEndian, loadWalletCore, TW } from '../testing/walletCore';
import type { Cryptocurrency, FeeOption } from '../types';
import { getUserJettonWallet } from './jetton';
import { Ton } from './Ton';
import type { TonSendData } from './types';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const MASTER = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
const USDT: Cryptocurrency = { slug: 'tether-ton', decimals: 6, platform: { slug: 'ton', tokenAddress: MASTER, tokenType: 'JETTON' } };
const JETTON_CODE = beginCell().storeUint(0xabcdef, 24).endCell().toBoc().toString('base64');

const ton = new Ton();
const seed = await mnemonicToSeed(MNEMONIC);
const wallet = await ton.generateWalletFromSeed(seed);
const receiver = await ton.generateWalletFromSeed(seed, { account: 1 });
const core = await loadWalletCore();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

// The end of validity, the send mode and the jetton query id of a signed v5r1 request.
function requestValues(signedTransaction: string): { timeout: number; sendMode: number; queryId: string } {
  const message = loadMessage(Cell.fromBase64(signedTransaction).beginParse());
  const body = message.body.beginParse();
  body.skip(64); // the signed-request prefix and the wallet id
  const timeout = body.loadUint(32);
  body.skip(33); // the sequence number and the extended-actions flag
  const [action] = loadOutList(body.loadRef().beginParse());
  if (action?.type !== 'sendMsg') throw new Error('The request sends no message');
  const transfer = action.outMsg.body.beginParse();
  transfer.skip(32);
  return { timeout, sendMode: action.mode, queryId: transfer.loadUintBig(64).toString() };
}

// The fields of the one jetton transfer a v5r1 request sends, the comment read from either form.
function jettonTransferFields(request: Cell) {
  const body = request.beginParse();
  const header = [body.loadUint(32), body.loadUint(32), body.loadUint(32), body.loadUint(32)];
  body.skip(1);
  const [action] = loadOutList(body.loadRef().beginParse());
  if (action?.type !== 'sendMsg') throw new Error('The request sends no message');
  const transfer = action.outMsg.body.beginParse();
  const fields = {
    header,
    mode: action.mode,
    message: action.outMsg.info.type === 'internal' ? { to: action.outMsg.info.dest.toString(), value: action.outMsg.info.value.coins, bounce: action.outMsg.info.bounce } : undefined,
    op: transfer.loadUint(32),
    queryId: transfer.loadUintBig(64),
    amount: transfer.loadCoins(),
    destination: transfer.loadAddress().toString(),
    response: transfer.loadAddress().toString(),
    customPayload: transfer.loadBit(),
    forwardAmount: transfer.loadCoins(),
  };
  const payload = transfer.loadBit() ? transfer.loadRef().beginParse() : transfer;
  return { ...fields, commentOp: payload.loadUint(32), comment: payload.loadStringTail() };
}

describe('Ton jetton transfers', () => {
  it.each([
    ['without a comment', ''],
    ['with a comment', 'order 7'],
  ])('sign the request wallet-core signs for the same jetton transfer, %s', async (_case, memo) => {
    const option: FeeOption<TonSendData> = {
      fee: '0.05',
      availableBalance: '0',
      amount: '2.5',
      sendData: { ton: { code: JETTON_CODE, contractType: 'jetton_wallet_v2', userContractDeployed: true }, memo, fromAddress: wallet.address, toAddress: receiver.address },
    };
    const ours = await ton.signTransaction(USDT, option, [wallet], { ton: { seqno: 4 } });
    const raw = requestValues(ours.signedTransaction);

    const jettonWallet = getUserJettonWallet(Address.parse(wallet.address), Address.parse(MASTER), JETTON_CODE, 'jetton_wallet_v2');
    const input = TW.TheOpenNetwork.Proto.SigningInput.encode({
      privateKey: hexToBuffer(wallet.privateKey).slice(0, 32),
      walletVersion: TW.TheOpenNetwork.Proto.WalletVersion.WALLET_V5_R1,
      sequenceNumber: 4,
      expireAt: raw.timeout,
      messages: [
        {
          dest: jettonWallet.toString({ bounceable: true }),
          // What the jetton wallet is sent to run the transfer: the fee option's TON.
          amount: bigEndian(50_000_000),
          mode: raw.sendMode,
          bounceable: true,
          ...(memo ? { comment: memo } : {}),
          jettonTransfer: {
            queryId: raw.queryId as never,
            jettonAmount: bigEndian(2_500_000),
            toOwner: receiver.address,
            responseAddress: wallet.address,
            forwardAmount: bigEndian(1),
          },
        },
      ],
    }).finish();
    const theirs = TW.TheOpenNetwork.Proto.SigningOutput.decode(core.AnySigner.sign(input, core.CoinType.ton));
    expect(theirs.errorMessage).toBe('');
    // The external message may hold the request inline or in a reference (wallet-core does the
    // latter): the request itself, what the key signs, is compared bit for bit.
    const [ourMessage, theirMessage] = [ours.signedTransaction, theirs.encoded].map((boc) => loadMessage(Cell.fromBase64(boc).beginParse()));
    expect(ourMessage.info.dest?.toString()).toBe(theirMessage.info.dest?.toString());
    expect([ourMessage.init ?? null, theirMessage.init ?? null]).toEqual([null, null]);
    if (!memo) {
      // On a mismatch the two requests' cells show where they differ.
      expect(ourMessage.body.toString()).toBe(theirMessage.body.toString());
      expect(toHex(ourMessage.body.hash())).toBe(toHex(theirMessage.body.hash()));
    } else {
      // A comment may travel in the transfer's forward payload inline or in a reference (TEP-74
      // allows both; we write a reference, wallet-core inline): the rest is compared field by field.
      expect(jettonTransferFields(ourMessage.body)).toEqual(jettonTransferFields(theirMessage.body));
    }
  });
});
