import { toChecksumAddress } from '../../../chains/evm/EvmChain';

// "0x" and 40 hex digits: the form of every EVM address (no other chain the app holds uses it).
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

// The recipient as the confirmation and the result show it: an EVM address in its EIP-55
// checksum case, so that a pasted lower-case address reads as the user's own copy would; any
// other address as it is. Only the display changes: the stored and sent address stay as given.
export function displayRecipientAddress(address: string): string {
  return EVM_ADDRESS.test(address) ? toChecksumAddress(address) : address;
}
