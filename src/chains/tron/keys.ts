// TRON addresses of keys: apart from the address codec, which the start-up checks read, as
// only the signing class needs the curve.
import { concatBytes } from '../chainPrimitives';
import { privateToPublic, publicToAddress } from '../evm/accountKeys';
import { addressToTrxAddress, TRON_ADDRESS_VERSION } from './address';

/** The TRON address of a public key: the Ethereum account hash behind the version byte. */
export function publicKeyToTrxAddress(publicKey: Uint8Array): string {
  return addressToTrxAddress(concatBytes(Uint8Array.of(TRON_ADDRESS_VERSION), publicToAddress(publicKey)));
}

export function privateKeyToTrxAddress(privateKey: Uint8Array): string {
  return publicKeyToTrxAddress(privateToPublic(privateKey));
}
