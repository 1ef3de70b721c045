import { Bitcoin, type BtcProviderOptions } from './Bitcoin';

// Dogecoin's parameters (no segwit) are set by `BitcoinChain.useDogecoin`.
export class Dogecoin extends Bitcoin {
  constructor(options: BtcProviderOptions = {}) {
    super(options);
    this.useDogecoin(options);
  }
}
