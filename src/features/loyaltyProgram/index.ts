// The loyalty program's face, so far only what the settings show of it.
export { AboutFlipToHideBalance } from './widgets/AboutFlipToHideBalance';
