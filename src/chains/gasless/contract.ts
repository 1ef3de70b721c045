/**
 * The backend's gasless proxy: it pulls `amount + fee` of `asset` from `from` under an allowance
 * (an approve made earlier, or the permit passed along) and pays `to` and `feeCollector` in one
 * call. Only the selectors and the struct layout matter to the app; both follow from this ABI.
 */
const sendRequestTuple = {
  name: 'request',
  type: 'tuple',
  internalType: 'struct ZanvoGaslessProxy.SendRequest',
  components: [
    { name: 'voucherId', type: 'uint256', internalType: 'uint256' },
    { name: 'deadline', type: 'uint256', internalType: 'uint256' },
    { name: 'asset', type: 'address', internalType: 'address' },
    { name: 'from', type: 'address', internalType: 'address' },
    { name: 'to', type: 'address', internalType: 'address' },
    { name: 'fee', type: 'uint256', internalType: 'uint256' },
    { name: 'amount', type: 'uint256', internalType: 'uint256' },
    { name: 'feeCollector', type: 'address', internalType: 'address' },
  ],
} as const;

export const zanvoGaslessContract = [
  {
    type: 'function',
    name: 'send',
    stateMutability: 'nonpayable',
    inputs: [sendRequestTuple, { name: 'signature', type: 'bytes', internalType: 'bytes' }],
    outputs: [],
  },
  {
    type: 'function',
    name: 'sendWithPermit',
    stateMutability: 'nonpayable',
    inputs: [
      sendRequestTuple,
      { name: 'signature', type: 'bytes', internalType: 'bytes' },
      { name: 'permitValue', type: 'uint256', internalType: 'uint256' },
      { name: 'deadline', type: 'uint256', internalType: 'uint256' },
      { name: 'permitV', type: 'uint8', internalType: 'uint8' },
      { name: 'permitR', type: 'bytes32', internalType: 'bytes32' },
      { name: 'permitS', type: 'bytes32', internalType: 'bytes32' },
    ],
    outputs: [],
  },
] as const;
