export { SendToPerson, Address } from './rows';
export { AppTokenRow, type AppTokenRowProps } from './AppTokenRow';
