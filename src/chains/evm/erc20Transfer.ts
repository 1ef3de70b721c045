import BigNumber from 'bignumber.js';

// Read by hand rather than with viem's ABI decoder, so that checking a transfer's call data
// needs no chain SDK.
const TRANSFER_SELECTOR = 'a9059cbb';
const ADDRESS_WORD = /^0{24}([0-9a-f]{40})$/;

/**
 * The receiver (lower-case) and amount in token units of ERC-20 `transfer` call data; nothing
 * when the data is not exactly a well-formed `transfer` call.
 */
export function decodeErc20TransferData(data: string, decimals: number): { to: string; amount: string } | undefined {
  if (typeof data !== 'string') return undefined;
  const hex = (data.startsWith('0x') ? data.slice(2) : data).toLowerCase();
  if (!/^[0-9a-f]*$/.test(hex) || hex.length !== 8 + 128 || !hex.startsWith(TRANSFER_SELECTOR)) return undefined;
  const recipient = ADDRESS_WORD.exec(hex.slice(8, 72));
  if (!recipient) return undefined;
  const units = new BigNumber(hex.slice(72), 16);
  if (!units.isInteger()) return undefined;
  return {
    to: `0x${recipient[1]}`,
    amount: units.shiftedBy(-decimals).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed(),
  };
}
