export { Tron } from './Tron';
export {
  addressToEvmAddress,
  addressToTrxAddress,
  ethAddressToTron,
  getAddressChecksum,
  isValidTronAddress,
  privateKeyToTrxAddress,
  tronAddressToBuffer,
  tronAddressToEth,
} from './address';
export { getTxSignature } from './signature';
export type * from './types';
