export { Tron } from './Tron';
export {
  addressToEvmAddress,
  addressToTrxAddress,
  ethAddressToTron,
  getAddressChecksum,
  isValidTronAddress,
  tronAddressToBuffer,
  tronAddressToEth,
} from './address';
export { privateKeyToTrxAddress } from './keys';
export { getTxSignature } from './signature';
export type * from './types';
