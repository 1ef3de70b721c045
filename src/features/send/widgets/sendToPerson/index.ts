// The feature's slice first: these rows read it.
import '../../model/register';
export { SendToPerson, Address } from './rows';
export { AppTokenRow, type AppTokenRowProps } from './AppTokenRow';
