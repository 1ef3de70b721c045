export { Sui } from './Sui';
export type * from './types';
