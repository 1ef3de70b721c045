export { Atom } from './Atom';
export type * from './types';
