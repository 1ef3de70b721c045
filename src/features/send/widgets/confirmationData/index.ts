export { SupportedCoinFeature } from './SupportedCoinFeature';
