export { Xrp } from './Xrp';
export type * from './types';
