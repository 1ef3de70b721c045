export { GaslessSend } from './GaslessSend';
export { zanvoGaslessContract } from './contract';
export type * from './types';
