// The calls the earn feature makes, in one interface: the backend's proxy pool (which takes
// the service fee and supplies the rest: note the fee before the amount), the token's EIP-2612
// permit (known so that its call data can be told apart, never encoded) and the Aave pool's
// withdrawal.
export const aaveContract = [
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
  {
    type: 'function',
    name: 'permit',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'owner_', type: 'address' },
      { name: 'spender', type: 'address' },
      { name: 'value', type: 'uint256' },
      { name: 'deadline', type: 'uint256' },
      { name: 'v', type: 'uint8' },
      { name: 'r', type: 'bytes32' },
      { name: 's', type: 'bytes32' },
    ],
    outputs: [],
  },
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

// The proxy pool's entry points and the pool's withdrawal, each contract as far as the app calls it.
export const aaveProxyPoolContract = [aaveContract[0], aaveContract[1]] as const;
export const aavePoolContract = [aaveContract[3]] as const;
