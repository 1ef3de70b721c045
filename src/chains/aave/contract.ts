// The backend's Aave proxy pool (takes the service fee and supplies the rest) and the Aave
// pool's withdrawal, as far as the app calls them.
export const aaveProxyPoolContract = [
  {
    type: 'function',
    name: 'supply',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'asset', type: 'address' },
      { name: 'fee', type: 'uint256' },
      { name: 'amount', type: 'uint256' },
      { name: 'feeCollector', type: 'address' },
    ],
    outputs: [],
  },
  {
    type: 'function',
    name: 'supplyWithPermit',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'asset', type: 'address' },
      { name: 'fee', type: 'uint256' },
      { name: 'amount', type: 'uint256' },
      { name: 'feeCollector', type: 'address' },
      { name: 'permitValue', type: 'uint256' },
      { name: 'deadline', type: 'uint256' },
      { name: 'permitV', type: 'uint8' },
      { name: 'permitR', type: 'bytes32' },
      { name: 'permitS', type: 'bytes32' },
    ],
    outputs: [],
  },
] as const;

export const aavePoolContract = [
  {
    type: 'function',
    name: 'withdraw',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'asset', type: 'address' },
      { name: 'amount', type: 'uint256' },
      { name: 'to', type: 'address' },
    ],
    outputs: [{ name: '', type: 'uint256' }],
  },
] as const;
