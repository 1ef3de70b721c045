import { hexToBytes } from '@noble/hashes/utils.js';
import BigNumber from 'bignumber.js';

import type { FeeOption, SignedTransactionResult } from '../../../chains';
import { decodeErc20TransferData } from '../../../chains/evm/erc20Transfer';
import { loadedAppWallet } from '../../../chains/start';
import type { CryptocurrencyBlockchainProvider } from '../../currency';
import { present } from './steps';

// Raised before anything is signed (or sent) when the server's send options describe
// something other than the user's own transfer.
export class NotOwnTransfer extends Error {
  constructor(reason: string) {
    super(`The transaction to sign is not this transfer: ${reason}`);
    this.name = 'NotOwnTransfer';
  }
}

export interface OwnTransfer {
  coinSlug: string;
  sender: string;
  recipient: string;
  // Coin units, as the user entered it.
  amount: string;
}

// EVM addresses are one account in any letter case; a TRON address is compared in its EVM form
// (by the library, which the signing that asks this has loaded).
function sameAccount(a: string, b: string): boolean {
  const norm = (address: string): string => {
    if (address.startsWith('0x')) return address.toLowerCase();
    try {
      return loadedAppWallet().blockchainProviders.tron.addressToEvmAddress(address).toLowerCase();
    } catch {
      return address;
    }
  };
  return norm(a) === norm(b);
}

const isEmptyData = (data: unknown): boolean => !present(data) || data === '0x';

// Reads a value given in base units, decimal or "0x" hex.
function baseUnits(value: unknown): BigNumber {
  const text = String(value);
  return text.startsWith('0x') ? new BigNumber(text.slice(2) || '0', 16) : new BigNumber(text);
}

// The call fields (`to`, `data`, `value`) EVM and TRON send options may carry: signed only when
// they are exactly the coin to the recipient or the token's `transfer(recipient, amount)`.
export function assertOwnCall(provider: CryptocurrencyBlockchainProvider, feeOption: FeeOption, transfer: OwnTransfer): void {
  const data = feeOption.sendData as { fromAddress?: string; toAddress?: string; to?: string | null; data?: string | null; value?: unknown; rawTransaction?: string };
  if (present(data.fromAddress) && !sameAccount(String(data.fromAddress), transfer.sender)) throw new NotOwnTransfer('another sender');
  // EVM fee options put a given `to` in place of the recipient; that `to` is checked below.
  const namedTarget = present(data.to) && present(data.toAddress) && String(data.to) === String(data.toAddress);
  if (present(data.toAddress) && !namedTarget && !sameAccount(String(data.toAddress), transfer.recipient)) throw new NotOwnTransfer('another recipient');
  if (present(data.rawTransaction)) return; // checked once signed, see assertOwnRawTransaction
  const { cryptocurrency, blockchain } = provider;
  const isToken = blockchain.isTokenOfThisChain(cryptocurrency);
  if (!isToken) {
    if (!isEmptyData(data.data)) throw new NotOwnTransfer('call data on a coin transfer');
    if (present(data.to) && !sameAccount(String(data.to), transfer.recipient)) throw new NotOwnTransfer('another recipient');
    if (present(data.value) && !baseUnits(data.value).eq(new BigNumber(transfer.amount).shiftedBy(cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN))) {
      throw new NotOwnTransfer('another amount');
    }
    return;
  }
  const contract = cryptocurrency.platform?.tokenAddress ?? '';
  if (present(data.to) && !sameAccount(String(data.to), contract)) throw new NotOwnTransfer('another contract');
  if (present(data.value) && !baseUnits(data.value).isZero()) throw new NotOwnTransfer('coin value on a token transfer');
  if (!isEmptyData(data.data)) {
    const call = decodeErc20TransferData(String(data.data), cryptocurrency.decimals);
    const amount = new BigNumber(transfer.amount).decimalPlaces(cryptocurrency.decimals, BigNumber.ROUND_DOWN);
    if (!call || !sameAccount(call.to, transfer.recipient) || !new BigNumber(call.amount).eq(amount)) throw new NotOwnTransfer('another call');
  }
}

// A ready Solana transaction from the send options is sent only if what was signed is the
// sender's own plain transfer (compute-budget settings and the recipient's token account
// creation allowed), paid by the sender, costing no more than the fee shown.
export async function assertOwnRawTransaction(
  provider: CryptocurrencyBlockchainProvider,
  feeOption: FeeOption,
  signed: SignedTransactionResult,
  transfer: OwnTransfer,
): Promise<void> {
  const { cryptocurrency, blockchain } = provider;
  const tokenAddress = cryptocurrency.platform?.tokenAddress;
  const decoded = await blockchain.decodeRawSignedTransaction(signed.signedTransaction, {
    getTokenInfoByTokenAddress: (address: string) => (tokenAddress && address === tokenAddress ? { slug: cryptocurrency.slug, decimals: cryptocurrency.decimals } : undefined),
  });
  const moved = decoded?.transfer;
  if (!decoded || !moved) throw new NotOwnTransfer('not a plain transfer');
  if (decoded.slug !== transfer.coinSlug) throw new NotOwnTransfer('another currency');
  if (moved.fromAddress !== transfer.sender) throw new NotOwnTransfer('another sender');
  if (moved.toAddress !== transfer.recipient) throw new NotOwnTransfer('another recipient');
  if (!new BigNumber(moved.amount).eq(transfer.amount)) throw new NotOwnTransfer('another amount');
  if (new BigNumber(moved.fee).gt(feeOption.fee)) throw new NotOwnTransfer('a fee above the one shown');
  const { decodeRawTransaction } = await import('../../../chains/solana/decoding');
  const payer = decodeRawTransaction(hexToBytes(signed.signedTransaction.replace(/^0x/, ''))).transactionMessage.feePayer.address;
  if (payer !== transfer.sender) throw new NotOwnTransfer('paid by another account');
}
