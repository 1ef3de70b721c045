export { AppToken } from './AppToken';
